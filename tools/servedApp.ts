/** Builds the app into a temporary folder and serves it on a free port, for benchmarks and tools that drive a browser. */
import { mkdtempSync, rmSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { build, preview } from "vite";

const projectRoot = join(dirname(fileURLToPath(import.meta.url)), "..");

/**
 * The caller owns the running server and the build folder behind it, and gives both up through
 * close().
 */
export interface ServedApp {
  readonly url: string;
  readonly port: number;
  close(): Promise<void>;
}

/**
 * Port 0 lets the system pick an unused port. The promise resolves only after the probing server
 * has closed, so the caller can bind that number itself.
 */
export async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      server.close(() => resolve(typeof address === "object" && address ? address.port : 0));
    });
  });
}

export async function serveBuiltApp(): Promise<ServedApp> {
  const outDir = mkdtempSync(join(tmpdir(), "bichig-bench-"));
  await build({
    root: projectRoot,
    logLevel: "warn",
    build: { outDir, emptyOutDir: true, sourcemap: false },
  });
  const port = await freePort();
  // strictPort makes preview fail if the port is taken meanwhile, instead of moving to another one
  // that `url` would not name.
  const server = await preview({
    root: projectRoot,
    logLevel: "warn",
    build: { outDir },
    preview: { host: "127.0.0.1", port, strictPort: true },
  });
  return {
    url: `http://127.0.0.1:${port}/`,
    port,
    async close() {
      // The server stops first because it serves files from outDir.
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
