/**
 * The picture screens (export, composer, crop, pickers, capture) as one chunk that the editor
 * loads on first use, so that the first screen's JavaScript stays small.
 */
import { register } from "../state";
import { ImageUtil } from "./ImageUtil";
import { showPictureNotice } from "./pictureNotices";
import { webExportPlatform } from "./web/webExportPlatform";

export { openExportScreen } from "./ExportAction";
export { startPictureAction } from "./PictureAction";

/**
 * Registers capture, save and share with the browser's services, where the screens find
 * them; called once, when the chunk has loaded.
 */
export function registerPictureServices(): void {
  register(new ImageUtil(webExportPlatform(showPictureNotice)));
}
