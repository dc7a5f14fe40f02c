/**
 * The content security policy of the built app. Every script, style, font, image and
 * worker comes from the app's own origin; nothing runs inline and nothing is evaluated from
 * a string. 'wasm-unsafe-eval' lets SQLite compile its WebAssembly, and blob: images are the
 * photos a user picks and the pictures the app makes.
 */
import type { Plugin } from "vite";

const DIRECTIVES: readonly (readonly [string, string])[] = [
  ["default-src", "'self'"],
  ["script-src", "'self' 'wasm-unsafe-eval'"],
  ["style-src", "'self'"],
  ["img-src", "'self' blob: data:"],
  ["font-src", "'self'"],
  ["connect-src", "'self' blob:"],
  ["worker-src", "'self'"],
  ["manifest-src", "'self'"],
  ["object-src", "'none'"],
  ["base-uri", "'self'"],
  ["form-action", "'none'"],
];

const policy = (directives: readonly (readonly [string, string])[]) =>
  directives.map(([name, value]) => `${name} ${value}`).join("; ");

/** The policy as our servers send it; only a header can forbid framing. */
export const CONTENT_SECURITY_POLICY = policy([...DIRECTIVES, ["frame-ancestors", "'none'"]]);

/**
 * Writes the policy into the built index.html too, so that it travels with the files to any
 * static host. Only into the build: the development server injects inline scripts for hot
 * reload.
 */
export function contentSecurityPolicy(): Plugin {
  return {
    name: "bichig-content-security-policy",
    apply: "build",
    // Right after the charset, before anything the policy governs.
    transformIndexHtml: (html) =>
      html.replace(
        /<meta charset="UTF-8" \/>/,
        `$&\n    <meta http-equiv="Content-Security-Policy" content="${policy(DIRECTIVES)}" />`,
      ),
  };
}
