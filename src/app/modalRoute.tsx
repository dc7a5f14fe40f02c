/**
 * What modal dialogs and bottom sheets share: a floating route on the screen stack with
 * a dimming barrier, closed by a tap on the barrier (when allowed), Escape, or the
 * browser's back step, and a promise of the value it was closed with. Focus moves into
 * the route and goes back where it was (the text field, say) when the route leaves.
 */
import type { ComponentChild } from "preact";
import { useEffect, useRef } from "preact/hooks";
import { find } from "../state";
import { Navigation } from "./navigation";

export type Close<T> = (result?: T) => void;

export interface ModalOptions {
  /** Whether a tap on the barrier closes the route; true unless said otherwise. */
  readonly barrierDismissible?: boolean;
  /** Accessible name of the dialog or sheet. */
  readonly label?: string;
}

export type ModalKind = "dialog" | "sheet";

export function openModal<T>(
  kind: ModalKind,
  build: (close: Close<T>) => ComponentChild,
  options: ModalOptions,
): Promise<T | undefined> {
  const navigation = find(Navigation);
  const previousFocus = document.activeElement;
  let result: T | undefined;
  let closed = false;
  let id = -1;
  const close: Close<T> = (value) => {
    if (closed) return;
    closed = true;
    result = value;
    navigation.pop(id);
  };
  const dismissible = options.barrierDismissible ?? true;
  const route = navigation.push(
    () => (
      <ModalFrame
        kind={kind}
        label={options.label}
        onBarrier={dismissible ? () => close() : undefined}
        onEscape={() => close()}
      >
        {build(close)}
      </ModalFrame>
    ),
    { opaque: false },
  );
  id = route.id;
  return route.popped.then(() => {
    closed = true;
    if (previousFocus instanceof HTMLElement && previousFocus.isConnected)
      previousFocus.focus({ preventScroll: true });
    return result;
  });
}

interface ModalFrameProps {
  kind: ModalKind;
  label: string | undefined;
  onBarrier: (() => void) | undefined;
  onEscape: () => void;
  children: ComponentChild;
}

function ModalFrame({ kind, label, onBarrier, onEscape, children }: ModalFrameProps) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    ref.current?.focus({ preventScroll: true });
  }, []);
  return (
    <div
      class={`modal-barrier modal-${kind}`}
      onClick={(event) => {
        if (event.target === event.currentTarget) onBarrier?.();
      }}
      onKeyDown={(event) => {
        if (event.key === "Escape") {
          event.preventDefault();
          onEscape();
        }
      }}
    >
      <div
        ref={ref}
        class={kind === "dialog" ? "dialog-frame" : "bottom-sheet"}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
      >
        {children}
      </div>
    </div>
  );
}
