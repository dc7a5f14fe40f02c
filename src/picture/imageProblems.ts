/**
 * Why a picked file cannot become a picture, with what the console and the user are
 * told. The editor's text is never touched by any of them.
 */

import { emptyImageLine, notAnImageLine, undecodableImageLine } from "../diagnostics/consoleLines";

export type ImageProblem = "notAnImage" | "emptyFile" | "undecodable";

export interface ProblemNotice {
  readonly title: string;
  readonly message: string;
}

/** The console line for a refused file, naming it and its type as the browser gave them. */
export function problemLine(problem: ImageProblem, name: string, type: string): string {
  const what = `${name} (${type || "no type"})`;
  switch (problem) {
    case "notAnImage":
      return notAnImageLine(what);
    case "emptyFile":
      return emptyImageLine(what);
    case "undecodable":
      return undecodableImageLine(what);
  }
}

export function problemNotice(problem: ImageProblem): ProblemNotice {
  switch (problem) {
    case "notAnImage":
      return { title: "Not a picture", message: "Choose a photo or an image file." };
    case "emptyFile":
      return { title: "Empty file", message: "The chosen file holds no picture." };
    case "undecodable":
      return { title: "Cannot open picture", message: "This image cannot be read." };
  }
}

/**
 * A file the browser calls an image, or one it gives no type (some pickers do so for
 * photos), may be tried; anything typed otherwise is refused before it is read.
 */
export function screenPickedFile(file: { size: number; type: string }): ImageProblem | null {
  if (file.type !== "" && !file.type.startsWith("image/")) return "notAnImage";
  if (file.size === 0) return "emptyFile";
  return null;
}
