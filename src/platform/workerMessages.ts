/**
 * The messages a page sends to the offline cache's service worker, with the checks the
 * worker reads them by (a message is outside input: only these shapes are acted on).
 */

/** Asks a waiting new version to take over now. */
export interface SkipWaiting {
  readonly type: "SKIP_WAITING";
}

/** Asks the worker to control the page that sends it, whose own script is `script`. */
export interface ClaimRequest {
  readonly type: "CLAIM";
  readonly script: string;
}

export function isSkipWaiting(data: unknown): data is SkipWaiting {
  return (data as { type?: unknown } | null)?.type === "SKIP_WAITING";
}

export function isClaimRequest(data: unknown): data is ClaimRequest {
  const message = data as { type?: unknown; script?: unknown } | null;
  return message?.type === "CLAIM" && typeof message.script === "string";
}
