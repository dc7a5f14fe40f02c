/**
 * Whether bytes are the word database the app was built with: a whole SQLite file (header,
 * page size and length agree) and, when the build gave one, of the built SHA-256. A captive
 * portal's login page, a cut download or a copy damaged in place all fail. Used by the
 * offline cache before it keeps the asset, and by the word worker on each download and on
 * its stored copy.
 */
import { hasWholeHeader } from "./sqliteImage";
import { asStored } from "./storedForm";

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
