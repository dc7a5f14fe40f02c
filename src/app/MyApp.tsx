/**
 * The application root: the screen-size scope and the shell with the screen stack,
 * whose home screen (the editor) start-up gives it. Every screen of the stack stays mounted, so the
 * editor keeps its caret and scroll position under a pushed screen.
 */
import { createContext } from "preact";
import { useContext, useEffect } from "preact/hooks";
import { useRerender } from "../state/bindings";
import type { Navigation } from "./navigation";
import { OverlayHost } from "./overlay";
import { useScreenSize } from "./screen";
import { SnackbarHost } from "./snackbar";

const NavigationContext = createContext<Navigation | null>(null);

/** The screen stack of the running app, for screens that push or leave. */
export function useNavigation(): Navigation {
  const navigation = useContext(NavigationContext);
  if (!navigation) throw new Error("useNavigation is used outside MyApp");
  return navigation;
}

/** The shell over `navigation`, the screen stack start-up created for this page. */
export function MyApp({ navigation }: { navigation: Navigation }) {
  const rerender = useRerender();
  useEffect(() => navigation.subscribe(rerender), [navigation, rerender]);
  const screen = useScreenSize();
  const top = navigation.stack.length - 1;
  // Screens under a floating route (a dialog, a bottom sheet) stay visible but inert.
  const firstVisible = navigation.firstVisible;
  return (
    <NavigationContext.Provider value={navigation}>
      <div class="app" style={{ "--height-factor": screen.heightFactor }}>
        {navigation.stack.map((entry, i) => (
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
    </NavigationContext.Provider>
  );
}
