/**
 * WebKitGTK's MiniBrowser run as a user runs it, outside WebDriver: its website data is kept
 * on disk in a profile of its own (WebDriver's automation sessions keep it in memory, where
 * the origin-private file system refuses to open). The page's console lines arrive on the
 * browser's standard error, despite the switch's name; a run ends when a line says what
 * the caller waits for.
 */
import { spawn } from "node:child_process";
import { mkdtempSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createInterface } from "node:readline";
import { findMiniBrowser } from "../../../tools/engines";
import { ended, startDisplay } from "./webkit";

export interface WebKitProfile {
  /** Starts the browser on `url`, collects its console lines until `done` says so, quits. */
  run(url: string, done: (line: string) => boolean): Promise<string[]>;
  /** Every file and folder name the profile holds, as paths inside it. */
  files(): string[];
  remove(): void;
}

export function webKitProfile(features: readonly string[]): WebKitProfile {
  const home = mkdtempSync(join(tmpdir(), "bichig-webkit-profile-"));
  const env = {
    ...process.env,
    XDG_CONFIG_HOME: join(home, "config"),
    XDG_DATA_HOME: join(home, "data"),
    XDG_CACHE_HOME: join(home, "cache"),
    MESA_SHADER_CACHE_DISABLE: "true",
  };
  const args = ["--enable-write-console-messages-to-stdout=true"];
  if (features.length) args.push(`--features=${features.join(",")}`);
  return {
    async run(url, done) {
      const screen = await startDisplay();
      const browser = spawn(findMiniBrowser(), [...args, url], {
        env: { ...env, DISPLAY: screen.display },
        stdio: ["ignore", "ignore", "pipe"],
      });
      const lines: string[] = [];
      try {
        await new Promise<void>((resolve, reject) => {
          browser.once("exit", (code) => reject(new Error(`MiniBrowser exited (${code})`)));
          createInterface({ input: browser.stderr! }).on("line", (line) => {
            lines.push(line);
            if (done(line)) resolve();
          });
        });
      } finally {
        await ended(browser);
        await ended(screen.process);
      }
      return lines;
    },
    files() {
      const data = join(home, "data");
      return readdirSync(data, { recursive: true }).map(String);
    },
    remove() {
      try {
        rmSync(home, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
      } catch {
        // A helper process of the browser may still write there; the system cleans tmp.
      }
    },
  };
}
