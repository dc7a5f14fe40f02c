/*
 * Checks the layers that the composer hands to the painter, without painting them. The same look
 * goes through both builders: in edit mode the text box is a picture of its own, and in preview it
 * becomes the last layer of the photo's picture, with a different wanted font size.
 */
import { describe, expect, it } from "vitest";
import { NO_SHADOW } from "../style/TextStyle";
import { boxContentPicture, photoPicture, type TextBoxLook } from "./composerPicture";

const look: TextBoxLook = {
  text: "\u1865\u186d",
  style: { color: 0xff112233, fontSize: 26, fontFamily: "qv7buduntig", shadows: [NO_SHADOW] },
  backgroundColor: 0x80ff0000,
  boxWidth: 250,
  boxHeight: 280,
  textScaleFactor: 1,
};
const photo = { width: 1, height: 1 } as unknown as CanvasImageSource;

describe("the composer's pictures", () => {
  it("paint the photo and the watermark in edit mode, the box floating apart at 99", () => {
    const picture = photoPicture(
      { photoBox: { width: 360, height: 240 }, photo, boxAt: null },
      look,
    );
    expect(picture).toMatchObject({ width: 360, height: 240 });
    expect(picture.layers.map((l) => l.kind)).toEqual(["image", "watermark"]);
    expect(picture.layers[1]).toMatchObject({
      text: "B",
      color: 0xff112233,
      fontSize: 14,
      right: 8,
      bottom: 8,
    });
    const content = boxContentPicture(look);
    expect(content).toMatchObject({ width: 230, height: 260 });
    // The box is placed at minus its margin, so adding the margin back puts the content at 0, 0.
    // The margin of 10 on both sides leaves 250 − 20 = 230 by 280 − 20 = 260.
    expect(content.layers[0]).toMatchObject({
      rect: { left: 0, top: 0, width: 230, height: 260 },
      padding: 4,
      background: 0x80ff0000,
      style: { fontSize: 99, fontFamily: "qv7buduntig", color: 0xff112233 },
      autoSize: { minFontSize: 10, maxFontSize: 99, stepGranularity: 1 },
      align: "start",
    });
  });

  it("paint the box into the picture in preview, inside its margin, at 48", () => {
    // The margin of 10 moves the content to 310 and −10. Its right edge, 310 + 230 = 540, lies
    // past the picture's 360, and the layer keeps its full size all the same.
    const boxAt = { left: 300, top: -20 };
    const picture = photoPicture({ photoBox: { width: 360, height: 240 }, photo, boxAt }, look);
    expect(picture.layers.map((l) => l.kind)).toEqual(["image", "watermark", "textBox"]);
    expect(picture.layers[2]).toMatchObject({
      rect: { left: 310, top: -10, width: 230, height: 260 },
      style: { fontSize: 48 },
    });
    // The area stays the photo's box: the painter cuts the box at its edge.
    expect([picture.width, picture.height]).toEqual([360, 240]);
  });

  it("leave the photo out until it is decoded", () => {
    // A null photo only drops the image layer; the watermark does not wait for decoding.
    const picture = photoPicture(
      { photoBox: { width: 64, height: 48 }, photo: null, boxAt: null },
      look,
    );
    expect(picture.layers.map((l) => l.kind)).toEqual(["watermark"]);
  });
});
