/**
 * Counts what a first visit downloads: a pass-through server in front of the app that logs
 * every response in the order asked for, with its size as served and gzipped (what any
 * static host with compression sends).
 */
import { createServer, request as forward, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { gzipSync } from "node:zlib";

export interface Download {
  readonly path: string;
  readonly bytes: number;
  readonly gzipBytes: number;
  /** When it was asked for and when its last byte came, in ms on the counter's clock. */
  readonly askedAt: number;
  readonly doneAt: number;
}

export interface TransferCounter {
  readonly url: string;
  readonly downloads: Download[];
  close(): Promise<void>;
}

export async function countTransfer(upstream: string): Promise<TransferCounter> {
  const target = new URL(upstream);
  const asked: (Download | undefined)[] = [];
  const server: Server = createServer((incoming, outgoing) => {
    // Its place is taken when it is asked for; the entry is filled once it has arrived.
    const place = asked.length;
    const askedAt = performance.now();
    asked.push(undefined);
    const headers = { ...incoming.headers, host: target.host, "accept-encoding": "identity" };
    const proxied = forward(
      {
        host: target.hostname,
        port: target.port,
        path: incoming.url,
        method: incoming.method,
        headers,
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on("data", (chunk: Buffer) => chunks.push(chunk));
        response.on("end", () => {
          const body = Buffer.concat(chunks);
          const path = new URL(incoming.url ?? "/", upstream).pathname;
          const doneAt = performance.now();
          const gzipBytes = gzipSync(body).length;
          asked[place] = { path, bytes: body.length, gzipBytes, askedAt, doneAt };
          outgoing.writeHead(response.statusCode ?? 502, response.headers);
          outgoing.end(body);
        });
      },
    );
    proxied.on("error", () => outgoing.writeHead(502).end());
    incoming.pipe(proxied);
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    get downloads(): Download[] {
      return asked.filter((d): d is Download => d !== undefined);
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
