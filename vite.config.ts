import preact from "@preact/preset-vite";
import basicSsl from "@vitejs/plugin-basic-ssl";
import { defineConfig } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { appShell, webManifest } from "./tools/appShell.ts";
import { CONTENT_SECURITY_POLICY, contentSecurityPolicy } from "./tools/contentSecurityPolicy.ts";
import { precacheDigests } from "./tools/precacheDigests.ts";
import { WORD_ASSET_KEY, wordAsset } from "./tools/wordAsset.ts";

// BICHIG_HTTPS=1 serves over HTTPS with a self-signed certificate, so that a phone on the
// same network gets a secure context (storage, clipboard, share and offline need one).
const https = process.env.BICHIG_HTTPS === "1";

// Each precached file with the digest of its built bytes, which the service worker checks.
const digests = precacheDigests();

export default defineConfig({
  // Relative asset URLs, so the built app works from any folder it is served from.
  base: "./",
  plugins: [
    preact(),
    appShell(),
    contentSecurityPolicy(),
    wordAsset(),
    digests.plugin,
    VitePWA({
      // The page registers the worker itself after its first paint (src/platform/offline.ts),
      // so no inline registration script is needed under the content policy.
      injectRegister: false,
      // A new version waits until every window of the app has closed and serves the next
      // start; an open editor is never reloaded under the user's fingers.
      registerType: "prompt",
      manifest: webManifest(),
      // Our own worker (src/sw.ts): it keeps a file only when its bytes are the built ones.
      strategies: "injectManifest",
      srcDir: "src",
      filename: "sw.ts",
      injectManifest: {
        // The app shell, the nine faces, SQLite's wasm and worker, and the word database
        // under its content-hashed name: after one visit the app starts and types words
        // with no network.
        globPatterns: ["**/*.{html,js,css,wasm,woff2,db,png,svg,webmanifest}"],
        globIgnores: [WORD_ASSET_KEY],
        manifestTransforms: [digests.transform],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        rollupFormat: "iife",
        sourcemap: false,
      },
    }),
    ...(https ? [basicSsl()] : []),
  ],
  worker: { format: "es" },
  // sqlite-wasm locates its .wasm beside its own module; pre-bundling would move it.
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
  // Every engine the app runs in preloads modules itself; the polyfill would only add to
  // the script fetched before the keyboard works.
  build: { target: "es2022", sourcemap: true, modulePreload: { polyfill: false } },
  server: { host: true },
  preview: {
    host: true,
    port: 4173,
    strictPort: true,
    headers: { "Content-Security-Policy": CONTENT_SECURITY_POLICY },
  },
});
