/**
 * How the app presents itself: its name (the app bar, the browser tab, the task switcher,
 * the installed icon) and its one-line description. index.html and the web app manifest
 * are filled from these at build time.
 */
export const DISPLAY_NAME = "Bichig";
export const DESCRIPTION = "Write traditional Mongolian script in vertical columns.";
