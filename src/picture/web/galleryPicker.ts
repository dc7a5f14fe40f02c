/**
 * The gallery picker: a file input that accepts images. Without a `capture` attribute
 * phones offer both the photo library and the camera. The input's `cancel` event
 * (closing the chooser without a file) answers "nothing picked".
 */

export interface ImagePicker {
  /** The picked file, or null when the user closed the chooser without one. */
  pickImage(): Promise<File | null>;
}

/** A chooser still open from an earlier tap, answered as "nothing picked" by the next one. */
let pending: { input: HTMLInputElement; finish: (file: File | null) => void } | undefined;

function pickImage(): Promise<File | null> {
  // Browsers without the cancel event never answer a closed chooser; the next tap
  // settles that one, so no input or promise piles up.
  pending?.finish(null);
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    input.className = "gallery-input";
    input.hidden = true;
    const finish = (file: File | null) => {
      if (pending?.input === input) pending = undefined;
      input.remove();
      resolve(file);
    };
    pending = { input, finish };
    input.addEventListener("change", () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener("cancel", () => finish(null), { once: true });
    // In the document, so that every browser delivers its events.
    document.body.append(input);
    input.click();
  });
}

export const galleryPicker: ImagePicker = { pickImage };
