/**
 * The form in which the word database's bytes are stored on the device, the one its digest
 * is taken over. Free of imports: the build configuration loads this file as it is.
 */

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
