// Packs rectangles into one page in rows (shelves): good enough for pictures of a few similar heights,
// and it never moves what it placed.

export class ShelfPacker {
  private shelfY = 0;
  private shelfH = 0;
  private cursorX = 0;
  /** Top-left of the last placed rectangle. */
  x = 0;
  y = 0;

  constructor(
    readonly width: number,
    readonly height: number,
    private readonly pad = 2,
  ) {}

  /** Places a w x h rectangle (plus padding); false when the page has no room left for it. */
  place(w: number, h: number): boolean {
    const pw = w + this.pad;
    const ph = h + this.pad;
    if (pw > this.width || ph > this.height) return false;
    if (this.cursorX + pw > this.width) {
      this.shelfY += this.shelfH;
      this.shelfH = 0;
      this.cursorX = 0;
    }
    if (this.shelfY + ph > this.height) return false;
    this.x = this.cursorX;
    this.y = this.shelfY;
    this.cursorX += pw;
    if (ph > this.shelfH) this.shelfH = ph;
    return true;
  }

  reset(): void {
    this.shelfY = 0;
    this.shelfH = 0;
    this.cursorX = 0;
  }
}
