/**
 * The application root: the screen-size scope and the shell with the screen stack, which
 * start-up registers with the editor as its home screen. Every screen of the stack stays mounted, so the
 * editor keeps its caret and scroll position under a pushed screen.
 */
import { find } from "../state";
import { useObservable } from "../state/bindings";
import { Navigation } from "./navigation";
import { OverlayHost } from "./overlay";
import { useScreenSize } from "./screen";
import { SnackbarHost } from "./snackbar";

/** The shell over the screen stack start-up registered for this page. */
export function MyApp() {
  const navigation = find(Navigation);
  const stack = useObservable(navigation.shown);
  const screen = useScreenSize();
  const top = stack.length - 1;
  // Screens under a floating route (a dialog, a bottom sheet) stay visible but inert.
  const firstVisible = navigation.firstVisible;
  return (
    <div class="app" style={{ "--height-factor": screen.heightFactor }}>
      {stack.map((entry, i) => (
        <div
          class={entry.opaque ? "screen" : "screen floating"}
          key={entry.id}
          hidden={i < firstVisible}
          aria-hidden={i !== top}
          inert={i !== top}
        >
          {entry.build()}
        </div>
      ))}
      <SnackbarHost />
      <OverlayHost />
    </div>
  );
}
