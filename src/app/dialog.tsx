/**
 * Modal dialogs. Use:
 *
 *   const confirmed = await showDialog<boolean>((close) => (
 *     <MyDialog onCancel={() => close(false)} onConfirm={() => close(true)} />
 *   ));
 *
 * The dialog is centred over a dimming barrier; it is a route of the screen stack, so the
 * browser's back step closes it. A tap on the barrier, Escape or back closes it with
 * `undefined` (pass `{ barrierDismissible: false }` to keep it open on barrier taps).
 * The builder runs again whenever the shell renders, like any screen.
 */
import type { ComponentChild } from "preact";
import { type Close, type ModalOptions, openModal } from "./modalRoute";

export type { Close, ModalOptions } from "./modalRoute";

export function showDialog<T = void>(
  build: (close: Close<T>) => ComponentChild,
  options: ModalOptions = {},
): Promise<T | undefined> {
  return openModal("dialog", build, options);
}
