/**
 * The word database asset as the build wrote it: the plain key the word database asks for,
 * the content-hashed key it is served and cached under, and the SHA-256 of its bytes. The
 * build fills `__WORD_ASSET__` (tools/wordAsset.ts); where nothing is built (unit tests),
 * the plain key stands for itself and no digest is known.
 */

export interface WordAsset {
  /** The key the word database copies from ("assets/qv7words03.db"). */
  readonly plain: string;
  /** The key of the file the app is served with, relative to its base. */
  readonly key: string;
  /** The hex SHA-256 of the asset's bytes, when the build gave it. */
  readonly sha256?: string;
}

declare const __WORD_ASSET__: { plain: string; key: string; sha256: string } | undefined;

const PLAIN_KEY = "assets/qv7words03.db";

export const WORD_ASSET: WordAsset =
  typeof __WORD_ASSET__ === "undefined" ? { plain: PLAIN_KEY, key: PLAIN_KEY } : __WORD_ASSET__;
