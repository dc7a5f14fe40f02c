/**
 * The shell every key kind is drawn in: a button as wide as the key plus its side gaps
 * (so a press in a gap still lands on the key), with the white face inside.
 * Presses are handled for the whole keyboard by attachKeyPresses.
 */
import type { ComponentChildren } from "preact";
import { useCallback, useRef } from "preact/hooks";
import type { KeyWidth } from "./layouts";
import { type BehaviourHolder, bindKeyElement, KEY_CLASS, type KeyBehaviour } from "./presses";

export interface KeyButtonProps {
  readonly width: KeyWidth;
  /** The accessible name. */
  readonly name: string;
  readonly behaviour: KeyBehaviour;
  /** Extra class for the face, by key kind. */
  readonly faceClass?: string;
  readonly children: ComponentChildren;
}

export function KeyButton({ width, name, behaviour, faceClass, children }: KeyButtonProps) {
  const holder = useRef<KeyBehaviour>(behaviour) as BehaviourHolder;
  holder.current = behaviour;
  const bind = useCallback(
    (element: HTMLButtonElement | null) => {
      if (element) bindKeyElement(element, holder);
    },
    [holder],
  );
  return (
    <button
      type="button"
      tabIndex={-1}
      ref={bind}
      class={`${KEY_CLASS} key-${width}`}
      aria-label={name}
    >
      <span class={faceClass ? `key-face ${faceClass}` : "key-face"}>{children}</span>
    </button>
  );
}
