/** The web app manifest: what a phone needs to install Bichig to its home screen. */
import type { ManifestOptions } from "vite-plugin-pwa";

export const webAppManifest: Partial<ManifestOptions> = {
  name: "Bichig",
  short_name: "Bichig",
  description: "Write traditional Mongolian script in vertical columns.",
  id: "./",
  start_url: "./",
  scope: "./",
  display: "standalone",
  // Portrait and landscape: the keyboard and the editor adapt to both.
  orientation: "any",
  background_color: "#3F51B5",
  theme_color: "#3F51B5",
  lang: "en",
  icons: [
    { src: "icons/icon-192.png", sizes: "192x192", type: "image/png", purpose: "any" },
    { src: "icons/icon-512.png", sizes: "512x512", type: "image/png", purpose: "any" },
    {
      src: "icons/icon-maskable-512.png",
      sizes: "512x512",
      type: "image/png",
      purpose: "maskable",
    },
    { src: "icons/icon.svg", sizes: "any", type: "image/svg+xml", purpose: "any" },
  ],
};
