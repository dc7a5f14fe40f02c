/** The candidate strip as a test sees it: its entries, its Latin label and its height. */
import type { Locator, Page } from "@playwright/test";
import { untilState } from "./keys";

export class Strip {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.locator(".cands-strip");
  }

  entry(n: number): Locator {
    return this.page.getByRole("button", { name: `candidate ${n}`, exact: true });
  }

  get entries(): Locator {
    return this.root.getByRole("button", { name: /^candidate \d+$/ });
  }

  /** The entries' glyph-code texts, in order. */
  texts(): Promise<string[]> {
    // Hidden entries (a shorter list's kept surplus) are not what the user sees.
    return this.root.locator(".cand:not([data-stale]) .cand-text").allTextContents();
  }

  latinLabel(): Locator {
    return this.root.locator(".cands-latin");
  }

  async height(): Promise<number> {
    return (await this.root.boundingBox())!.height;
  }
}

/**
 * Waits until the page's word list is open, so that typed words bring their rows. (It used
 * to watch the console from before `goto`; the returned waiter keeps that call shape.)
 */
export function watchWordDatabase(page: Page): () => Promise<void> {
  return async () => {
    await untilState(page, (s) => s.wordList === "open", 15_000);
  };
}
