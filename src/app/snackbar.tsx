/** Transient notices at the bottom of the screen, one at a time. */

import { useObservable } from "../state/bindings";
import { Observable } from "../state/Observable";

/** A button on a notice: tapping it runs `onPress` and takes the notice away. */
export interface NoticeAction {
  readonly label: string;
  readonly onPress: () => void;
}

export interface Notice {
  readonly title: string;
  readonly message: string;
  readonly durationMs: number;
  readonly id: number;
  readonly action?: NoticeAction | undefined;
}

/** The notice on screen, if any. */
const shown = new Observable<Notice | null>(null);
let nextId = 1;

function publish(notice: Notice | null): void {
  shown.value = notice;
}

/**
 * Shows a notice with a title, a message (none when empty) and at most one action; a newer
 * notice replaces the one on screen. Returns what takes this notice away before its time
 * (a screen it belongs to was left); it leaves a newer notice alone.
 */
export function showSnackbar(
  title: string,
  message: string,
  durationMs = 3000,
  action?: NoticeAction,
): () => void {
  const notice = { title, message, durationMs, id: nextId++, action };
  publish(notice);
  const dismiss = () => {
    if (shown.value?.id === notice.id) publish(null);
  };
  setTimeout(dismiss, durationMs);
  return dismiss;
}

export function SnackbarHost() {
  const notice = useObservable(shown);
  if (!notice) return null;
  return (
    <div class="snackbar" role="status" aria-live="polite" key={notice.id}>
      <div class="snackbar-text">
        <div class="snackbar-title">{notice.title}</div>
        {notice.message && <div class="snackbar-message">{notice.message}</div>}
      </div>
      {notice.action && (
        <button
          type="button"
          class="snackbar-action"
          onPointerDown={(event) => event.preventDefault()}
          onClick={() => {
            const action = notice.action!;
            if (shown.value?.id === notice.id) publish(null);
            action.onPress();
          }}
        >
          {notice.action.label}
        </button>
      )}
    </div>
  );
}
