import preact from "@preact/preset-vite";
import basicSsl from "@vitejs/plugin-basic-ssl";
import { defineConfig } from "vite";
import { appShell } from "./tools/appShell.ts";

// BICHIG_HTTPS=1 serves over HTTPS with a self-signed certificate, so that a phone on the
// same network gets a secure context (storage, clipboard, share and offline need one).
const https = process.env.BICHIG_HTTPS === "1";

export default defineConfig({
  // Relative asset URLs, so the built app works from any folder it is served from.
  base: "./",
  plugins: [preact(), appShell(), ...(https ? [basicSsl()] : [])],
  worker: { format: "es" },
  // sqlite-wasm locates its .wasm beside its own module; pre-bundling would move it.
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
  build: { target: "es2022", sourcemap: true },
  server: { host: true },
  preview: { host: true, port: 4173, strictPort: true },
});
