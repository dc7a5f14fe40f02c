/**
 * A Vite plugin that gives the word database asset a name made from its content. The
 * asset is built elsewhere (tools/words) into public/assets under its plain name; this
 * plugin reads its bytes, and the build writes them a second time as
 * "assets/qv7words03.<hash>.db". The offline cache keeps the hashed file only, so a new
 * word list is a new URL, and a wrong body once cached for a name can never be mistaken
 * for a later version. The plain file stays in the build for pages of an older version.
 *
 * The digest is of the bytes as the device stores them (see `asStored`). The app learns
 * the name and the full SHA-256 through the constant `__WORD_ASSET__`
 * (see src/words/wordAsset.ts): the worker checks downloads and its stored copy against it.
 */
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Plugin } from "vite";
import { asStored } from "../src/words/worker/storedForm.ts";

/** Where the word database builder writes the asset, under the public folder. */
export const WORD_ASSET_KEY = "assets/qv7words03.db";

export interface BuiltWordAsset {
  /** The key the app asks for. */
  readonly plain: string;
  /** The hashed key it is served under, relative to the app's base. */
  readonly key: string;
  /** The hex SHA-256 of its bytes. */
  readonly sha256: string;
}

/** The hashed name for an asset of the given digest: the plain name with 10 hex digits. */
export function hashedKey(key: string, sha256: string): string {
  return key.replace(/(\.[^./]+)$/, `.${sha256.slice(0, 10)}$1`);
}

/** The asset's bytes and the description the app is built with. */
export function describeWordAsset(publicDir: string): { bytes: Buffer; asset: BuiltWordAsset } {
  const bytes = readFileSync(join(publicDir, WORD_ASSET_KEY));
  const sha256 = createHash("sha256").update(asStored(bytes)).digest("hex");
  return {
    bytes,
    asset: { plain: WORD_ASSET_KEY, key: hashedKey(WORD_ASSET_KEY, sha256), sha256 },
  };
}

export function wordAsset(): Plugin {
  let built: { bytes: Buffer; asset: BuiltWordAsset } | undefined;
  return {
    name: "bichig-word-asset",
    config(user, { command }) {
      const publicDir = resolve(user.root ?? process.cwd(), user.publicDir || "public");
      const found = describeWordAsset(publicDir);
      // The development server serves the public folder as it is: the plain name there.
      if (command === "serve") found.asset = { ...found.asset, key: WORD_ASSET_KEY };
      else built = found;
      return { define: { __WORD_ASSET__: JSON.stringify(found.asset) } };
    },
    generateBundle() {
      if (built) this.emitFile({ type: "asset", fileName: built.asset.key, source: built.bytes });
    },
  };
}
