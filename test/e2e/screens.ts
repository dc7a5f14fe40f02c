/**
 * The screens the writing journeys are tried on: a phone upright and on its side, a tablet
 * and a desktop.
 */
export const WRITING_SCREENS = [
  { width: 360, height: 640 },
  { width: 640, height: 360 },
  { width: 768, height: 1024 },
  { width: 1280, height: 800 },
] as const;
