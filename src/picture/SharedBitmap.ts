/**
 * A decoded photo that the composer shares with captures in flight. The composer drops
 * its bitmap when it replaces it or closes; a save or share started just before may
 * still be painting from it, since those run on after the screen is gone. The bitmap
 * is closed when the last of them lets go.
 */

export interface Closable {
  close(): void;
}

export class SharedBitmap<B extends Closable = ImageBitmap> {
  private holders = 1;

  constructor(readonly bitmap: B) {}

  /** One more user (a capture); returns its release, which acts once. */
  retain(): () => void {
    if (this.holders === 0) throw new Error("the photo is already closed");
    this.holders++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.drop();
    };
  }

  get closed(): boolean {
    return this.holders === 0;
  }

  /** The owner's release (the composer replaced the photo or closed). */
  dispose(): void {
    this.drop();
  }

  private drop(): void {
    if (this.holders === 0) return;
    this.holders--;
    if (this.holders === 0) this.bitmap.close();
  }
}
