/** Picture files for the browser tests, small ones read from test/fixtures and large ones made on the fly. */
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const fixtures = join(dirname(fileURLToPath(import.meta.url)), "..", "fixtures");

export interface PickedFile {
  readonly name: string;
  readonly mimeType: string;
  readonly buffer: Buffer;
}

export function fixture(name: string): Buffer {
  return readFileSync(join(fixtures, name));
}

/** A 600 × 400 landscape photo: a warm gradient with a green disc and a blue bar. */
export function photo(): PickedFile {
  return { name: "photo.jpg", mimeType: "image/jpeg", buffer: fixture("photo.jpg") };
}

/**
 * A JPEG whose pixels lie on their side with an EXIF orientation tag that turns them a
 * quarter turn clockwise, as phones store a photo taken upright. sideways.jpg is 48 × 64,
 * red on the left half and blue on the right (ImageMagick: a 64 × 48 red-over-blue picture
 * rotated by −90°); shown upright it is 64 × 48, red on top.
 */
export function uprightPhoneShot(): PickedFile {
  return {
    name: "upright.jpg",
    mimeType: "image/jpeg",
    buffer: withExifOrientation(fixture("sideways.jpg"), 6),
  };
}

/** Puts an EXIF block holding only an orientation tag right after the JPEG's start marker. */
export function withExifOrientation(jpeg: Buffer, orientation: number): Buffer {
  // Little-endian TIFF header, one IFD with one SHORT entry (0x0112), no next IFD.
  const tiff = Buffer.from([
    0x49,
    0x49,
    0x2a,
    0x00,
    0x08,
    0x00,
    0x00,
    0x00,
    0x01,
    0x00,
    0x12,
    0x01,
    0x03,
    0x00,
    0x01,
    0x00,
    0x00,
    0x00,
    orientation,
    0x00,
    0x00,
    0x00,
    0x00,
    0x00,
    0x00,
    0x00,
  ]);
  const payload = Buffer.concat([Buffer.from("Exif\0\0", "latin1"), tiff]);
  const marker = Buffer.from([0xff, 0xe1, 0, 0]);
  marker.writeUInt16BE(payload.length + 2, 2);
  return Buffer.concat([jpeg.subarray(0, 2), marker, payload, jpeg.subarray(2)]);
}
