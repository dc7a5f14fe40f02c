import { defineConfig } from "@playwright/test";
import { CHROMIUM_ARGS, findChromium, PHONE } from "./tools/browsers";

// Several runs may share one checkout (a developer plus a watcher, say): E2E_PORT and
// E2E_OUT_DIR keep their servers and builds apart.
const PORT = Number(process.env.E2E_PORT ?? 4173);
const OUT_DIR = process.env.E2E_OUT_DIR ?? "dist";

export default defineConfig({
  testDir: "test/e2e",
  testMatch: "**/*.e2e.ts",
  timeout: 30_000,
  fullyParallel: true,
  workers: 4,
  reporter: [["list"]],
  webServer: {
    command: `npx vite build --outDir ${OUT_DIR} --emptyOutDir && npx vite preview --outDir ${OUT_DIR} --port ${PORT} --strictPort --bypass-lock`,
    url: `http://localhost:${PORT}/`,
    reuseExistingServer: false,
    timeout: 120_000,
  },
  use: {
    baseURL: `http://localhost:${PORT}/`,
    ...PHONE,
    // Tests start from the network unless they are about offline use: a worker serving from
    // its cache would hide what a test routes or counts.
    serviceWorkers: "block",
    launchOptions: { executablePath: findChromium(), args: [...CHROMIUM_ARGS] },
  },
});
