/** The notices (snackbars) a page shows, as a test sees them. */
import type { Page } from "@playwright/test";

/** Records the title of every notice the page shows, each time one appears. */
export async function recordNotices(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const titles: string[] = [];
    (window as unknown as { noticeTitles: string[] }).noticeTitles = titles;
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (node instanceof HTMLElement && node.classList.contains("snackbar")) {
            titles.push(node.querySelector(".snackbar-title")?.textContent ?? "");
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  return () =>
    page.evaluate(() => (window as unknown as { noticeTitles?: string[] }).noticeTitles ?? []);
}
