import { expect, type Page } from "@playwright/test";

/**
 * Records how each install of the offline worker ends, from the page's own registration
 * (a first install that fails takes its registration with it, so it cannot be asked after).
 */
export async function watchInstalls(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const container = navigator.serviceWorker;
    const register = container.register.bind(container);
    const ends: string[] = [];
    (window as unknown as { installEnds: string[] }).installEnds = ends;
    container.register = async (...args: Parameters<typeof register>) => {
      const registration = await register(...args);
      const worker = registration.installing;
      worker?.addEventListener("statechange", () => {
        if (worker.state === "activated" || worker.state === "redundant") ends.push(worker.state);
      });
      return registration;
    };
  });
}

/** How the offline worker's install ended: "activated", or "redundant" when it was refused. */
export async function installOutcome(page: Page): Promise<string> {
  const ends = () =>
    page.evaluate(() => (window as unknown as { installEnds: string[] }).installEnds.at(-1));
  await expect.poll(ends, { timeout: 20_000 }).toBeDefined();
  return (await ends())!;
}
