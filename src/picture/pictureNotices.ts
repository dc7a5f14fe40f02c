/**
 * The notices of the picture screens belong to them: one shows only while a picture screen
 * is open (a save that ends after the user went back says nothing over the editor), and
 * leaving the screens takes it away.
 */
import { useEffect } from "preact/hooks";
import { showSnackbar } from "../app/snackbar";

let openScreens = 0;
const shown = new Set<() => void>();

/** Shows `text` as a notice of the picture screens, if one of them is open. */
export function showPictureNotice(text: string): void {
  if (openScreens === 0) return;
  shown.add(showSnackbar(text, ""));
}

/** Called by each picture screen: its notices end when it closes. */
export function usePictureNotices(): void {
  useEffect(() => {
    openScreens++;
    return () => {
      openScreens--;
      for (const dismiss of shown) dismiss();
      shown.clear();
    };
  }, []);
}
