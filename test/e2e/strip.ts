/** The candidate strip as a test sees it: its entries, its Latin label and its height. */
import { expect, type Locator, type Page } from "@playwright/test";
import { databaseOpenLine } from "../../src/diagnostics/consoleLines";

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
    return this.root.locator(".cand-text").allTextContents();
  }

  latinLabel(): Locator {
    return this.root.locator(".cands-latin");
  }

  async height(): Promise<number> {
    return (await this.root.boundingBox())!.height;
  }
}

/**
 * Starts watching for the word database to open (call it before `goto`); the returned
 * function waits until it has, so that typed words bring their rows.
 */
export function watchWordDatabase(page: Page): () => Promise<void> {
  let open = false;
  const see = (text: string) => {
    if (databaseOpenLine.is(text)) open = true;
  };
  page.on("console", (m) => see(m.text()));
  page.on("worker", (w) => w.on("console", (m) => see(m.text())));
  return async () => {
    await expect.poll(() => open, { timeout: 15_000 }).toBe(true);
  };
}
