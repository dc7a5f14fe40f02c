/**
 * The modal bottom sheet. Use:
 *
 *   const family = await showModalBottomSheet<string>((close) => (
 *     <FontList onPick={(name) => close(name)} />
 *   ));
 *
 * The sheet spans the width of the screen at its bottom, over a dimming barrier, at most
 * 9/16 of the screen tall (its content scrolls inside it). Like a dialog it is a route:
 * back, Escape or a tap on the barrier closes it with `undefined`.
 */
import type { ComponentChild } from "preact";
import { type Close, type ModalOptions, openModal } from "./modalRoute";

export function showModalBottomSheet<T = void>(
  build: (close: Close<T>) => ComponentChild,
  options: ModalOptions = {},
): Promise<T | undefined> {
  return openModal("sheet", build, options);
}
