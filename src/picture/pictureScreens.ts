/**
 * The picture screens (export, composer, crop, pickers, capture) as one chunk that the editor
 * loads on first use, so that the first screen's JavaScript stays small.
 */

import { ImageUtil } from "./ImageUtil";
import { webExportPlatform } from "./web/webExportPlatform";

export { openExportScreen } from "./ExportAction";
export { startPictureAction } from "./PictureAction";

/** Gives capture, save and share the browser's services; called once as the chunk loads. */
export function usePicturePlatform(): void {
  ImageUtil.usePlatform(webExportPlatform());
}
