/** The browser's gallery picker and image decoding, as the Picture action uses them. */
import type { PicturePlatform } from "../pictureFlow";
import { galleryPicker } from "./galleryPicker";
import { loadPickedImage } from "./loadPickedImage";

export const webPicturePlatform: PicturePlatform = {
  pickImage: () => galleryPicker.pickImage(),
  loadImage: loadPickedImage,
};
