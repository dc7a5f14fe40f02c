/**
 * The crop screen between the gallery and the composer: the photo in a movable,
 * resizable frame, the ratio presets below it, Cancel and Crop in the toolbar. It owns
 * the loaded photo from the moment it opens and releases it when it closes, whichever
 * way it closes (Crop, Cancel or the system's back). A photo that shows but cannot be
 * decoded whole (a cut-off JPEG shows its top part) fails at Crop: the screen hands the
 * failure on, and never stays waiting with its check grey.
 */
import { mdiCheck, mdiClose } from "@mdi/js";
import { useEffect, useRef, useState } from "preact/hooks";
import { SvgIcon } from "../app/SvgIcon";
import {
  CROP_JPEG_QUALITY,
  CROP_PRESETS,
  INITIAL_PRESET_ID,
  presetById,
  ratioOf,
} from "./cropPresets";
import { CROPPER_TITLE } from "./pictureTexts";
import type { CropSession } from "./web/cropper";
import { startCropper } from "./web/cropper";
import type { LoadedImage } from "./web/loadPickedImage";
import "./crop.css";

export interface CropScreenProps {
  readonly image: LoadedImage;
  readonly onCrop: (cropped: File) => void;
  readonly onCancel: () => void;
  /** The photo could not be cropped (it cannot be decoded whole), with why. */
  readonly onFail: (error: unknown) => void;
}

export function CropScreen({ image, onCrop, onCancel, onFail }: CropScreenProps) {
  const imgRef = useRef<HTMLImageElement>(null);
  const session = useRef<CropSession | null>(null);
  const [ready, setReady] = useState(false);
  const [busy, setBusy] = useState(false);
  const [presetId, setPresetId] = useState(INITIAL_PRESET_ID);

  useEffect(() => {
    const img = imgRef.current!;
    const ratio = ratioOf(presetById(INITIAL_PRESET_ID).ratio, image);
    session.current = startCropper(img, ratio, () => setReady(true));
    return () => {
      session.current?.destroy();
      session.current = null;
      image.release();
    };
  }, [image]);

  const choose = (id: string) => {
    setPresetId(id);
    session.current?.setAspectRatio(ratioOf(presetById(id).ratio, image));
  };

  const crop = async () => {
    if (!session.current || busy) return;
    setBusy(true);
    let blob: Blob | null;
    try {
      blob = await session.current.crop(image.source, image, CROP_JPEG_QUALITY);
    } catch (error) {
      onFail(error);
      return;
    }
    if (!blob) {
      onFail(new Error("Cropping failed: the browser gave no JPEG"));
      return;
    }
    onCrop(new File([blob], "cropped.jpg", { type: "image/jpeg" }));
  };

  return (
    <div class="crop-screen">
      <header class="crop-toolbar">
        <button type="button" class="crop-tool" aria-label="Cancel" onClick={onCancel}>
          <SvgIcon path={mdiClose} />
        </button>
        <h1 class="crop-title">{CROPPER_TITLE}</h1>
        <button
          type="button"
          class="crop-tool"
          aria-label="Crop"
          disabled={!ready || busy}
          onClick={() => void crop()}
        >
          <SvgIcon path={mdiCheck} />
        </button>
      </header>
      {/* The frame leaves room around the photo for the crop handles' touch targets, so
          none of them lies off the screen when the crop takes the whole photo. */}
      <div class="crop-stage">
        <div class="crop-frame">
          <img ref={imgRef} src={image.url} alt="" class="crop-image" />
        </div>
      </div>
      <fieldset class="crop-presets" aria-label="Aspect ratio">
        {CROP_PRESETS.map((preset) => (
          <button
            type="button"
            key={preset.id}
            class="crop-preset"
            aria-pressed={preset.id === presetId}
            aria-label={preset.name}
            onClick={() => choose(preset.id)}
          >
            {preset.label}
          </button>
        ))}
      </fieldset>
    </div>
  );
}
