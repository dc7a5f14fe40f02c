/**
 * The picture screens (export, composer, crop, pickers, capture) as one chunk that the editor
 * loads on first use, so that the first screen's JavaScript stays small.
 */
import { webExportPlatform } from "../platform/picture/webExportPlatform";
import { ImageUtil } from "./ImageUtil";

export { openExportScreen } from "./ExportAction";
export { startPictureAction } from "./PictureAction";

/** Gives capture, save and share the browser's services; called once as the chunk loads. */
export function usePicturePlatform(): void {
  ImageUtil.usePlatform(webExportPlatform());
}
