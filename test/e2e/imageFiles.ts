/** Picture files for the browser tests, small ones read from test/fixtures and large ones made on the fly. */
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Page } from "@playwright/test";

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

/**
 * A JPEG of `width` × `height` made in the page: a light gradient with a pale disc, light
 * enough that black text and its shadow stand out on it. Large photos are made this way
 * at run time rather than kept as fixtures.
 */
export async function madePhoto(
  page: Page,
  width: number,
  height: number,
  plain = false,
): Promise<PickedFile> {
  const base64 = await page.evaluate(
    async ({ width, height, plain }) => {
      const canvas = new OffscreenCanvas(width, height);
      const ctx = canvas.getContext("2d")!;
      if (plain) {
        ctx.fillStyle = "#ffffff";
      } else {
        const g = ctx.createLinearGradient(0, 0, width, height);
        g.addColorStop(0, "#fff8e1");
        g.addColorStop(1, "#e3f2fd");
        ctx.fillStyle = g;
      }
      ctx.fillRect(0, 0, width, height);
      if (!plain) {
        ctx.fillStyle = "#c8e6c9";
        ctx.beginPath();
        ctx.arc(width * 0.7, height * 0.4, width * 0.12, 0, Math.PI * 2);
        ctx.fill();
      }
      const blob = await canvas.convertToBlob({ type: "image/jpeg", quality: 0.92 });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = "";
      for (let i = 0; i < bytes.length; i += 0x8000)
        text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(text);
    },
    { width, height, plain },
  );
  return { name: "made.jpg", mimeType: "image/jpeg", buffer: Buffer.from(base64, "base64") };
}
