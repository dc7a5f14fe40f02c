/** A key that inserts its character and one space; the character is turned a quarter turn clockwise. */
import { KeyboardController } from "../../input/KeyboardController";
import { find } from "../../state";
import { typeSymbol } from "../actions";
import { KeyButton } from "../KeyButton";
import { KeyFace, SYMBOL_LABEL_SIZE } from "../KeyFace";
import type { KeyWidth } from "../layouts";

export interface KeySymbolProps {
  readonly width: KeyWidth;
  readonly symbol: string;
  /** Accessible name; the character itself when not given. */
  readonly name?: string | undefined;
}

export function KeySymbol({ width, symbol, name }: KeySymbolProps) {
  const controller = find(KeyboardController);
  return (
    <KeyButton
      width={width}
      name={name ?? symbol}
      behaviour={{ tap: () => typeSymbol(controller, symbol), feedback: true }}
    >
      <KeyFace label={symbol} size={SYMBOL_LABEL_SIZE} turned />
    </KeyButton>
  );
}
