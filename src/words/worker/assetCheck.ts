/**
 * Whether bytes are the word database the app was built with: a whole SQLite file (header,
 * page size and length agree) and, when the build gave one, of the built SHA-256. A captive
 * portal's login page, a cut download or a copy damaged in place all fail. Used by the
 * offline cache before it keeps the asset, and by the word worker on each download and on
 * its stored copy.
 */
import { hasWholeHeader } from "./sqliteImage";

/** The header bytes holding the file format's write and read versions (2 for WAL). */
const FORMAT_VERSIONS = 18;

/**
 * The bytes as the device stores them: the pool writes every imported copy with both
 * format versions set to 1 (no WAL), so the digest is taken over that form, for the
 * download and the stored copy alike.
 */
export function asStored(bytes: Uint8Array): Uint8Array {
  if (bytes.byteLength < FORMAT_VERSIONS + 2) return bytes;
  if (bytes[FORMAT_VERSIONS] === 1 && bytes[FORMAT_VERSIONS + 1] === 1) return bytes;
  const stored = bytes.slice();
  stored[FORMAT_VERSIONS] = 1;
  stored[FORMAT_VERSIONS + 1] = 1;
  return stored;
}

export async function sha256Hex(bytes: Uint8Array): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest("SHA-256", bytes as BufferSource));
  let hex = "";
  for (const byte of digest) hex += byte.toString(16).padStart(2, "0");
  return hex;
}

export async function isBuiltAsset(
  bytes: Uint8Array,
  sha256: string | undefined,
): Promise<boolean> {
  if (!hasWholeHeader(bytes)) return false;
  return sha256 === undefined || (await sha256Hex(asStored(bytes))) === sha256;
}
