/** Holds the background colour and the size of the picture's text box. */
import { Controller } from "../state/Controller";
import { Observable } from "../state/Observable";
import { MIN_BOX_SIZE } from "./boxGeometry";

/** An observable number that never goes below `min`: drags add to it freely. */
export class BoundedNumber extends Observable<number> {
  constructor(
    initial: number,
    readonly min: number,
  ) {
    super(Math.max(min, initial));
  }

  override get value(): number {
    return super.value;
  }

  override set value(next: number) {
    super.value = Number.isFinite(next) ? Math.max(this.min, next) : this.min;
  }
}

export class StyleController extends Controller {
  backgroundColor = 0x00000000;
  readonly boxWidth = new BoundedNumber(250.0, MIN_BOX_SIZE);
  readonly boxHeight = new BoundedNumber(280.0, MIN_BOX_SIZE);

  setBackgroundColor(color: number): void {
    this.backgroundColor = color;
    this.update();
  }
}
