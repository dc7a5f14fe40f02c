/**
 * The application root: the screen-size scope and the shell with the screen stack,
 * whose home screen is the editor. Every screen of the stack stays mounted, so the
 * editor keeps its caret and scroll position under a pushed screen.
 */
import { createContext } from "preact";
import { useContext, useEffect } from "preact/hooks";
import { EditorPage } from "../editor/EditorPage";
import { useRerender } from "../state/bindings";
import { Navigation } from "./navigation";
import { OverlayHost } from "./overlay";
import { useScreenSize } from "./screen";
import { setAppNavigation } from "./shell";
import { SnackbarHost } from "./snackbar";

const NavigationContext = createContext<Navigation | null>(null);

/** The screen stack of the running app, for screens that push or leave. */
export function useNavigation(): Navigation {
  const navigation = useContext(NavigationContext);
  if (!navigation) throw new Error("useNavigation is used outside MyApp");
  return navigation;
}

let appNavigation: Navigation | undefined;

function navigationOfThisPage(): Navigation {
  if (!appNavigation) {
    appNavigation = new Navigation(window.history, () => <EditorPage />);
    const navigation = appNavigation;
    setAppNavigation(navigation);
    window.addEventListener("popstate", (event) => navigation.onHistoryMove(event.state));
  }
  return appNavigation;
}

export function MyApp() {
  const navigation = navigationOfThisPage();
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
