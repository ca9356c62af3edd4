// Text on a node: CJK-aware wrapping, overflow modes (none, clamp, shrink, resize height), alignment,
// line height, bold and outline. Layout is measured with the host's text measurer (the real font in
// the browser, a deterministic estimate under Node) and cached until something changes.
import type { DrawState } from '../render/Drawable';
import { newTextStyle, PathOp, type RGBA, type TextStyle } from '../render/RenderBackend';
import { RenderComponent } from '../render/RenderComponent';
import { measureText } from '../render/TextMetrics';
import { Color } from '../scene/Color';
import { shrinkToFit, wrapText } from './TextLayout';

export enum HorizontalTextAlignment {
  LEFT = 0,
  CENTER = 1,
  RIGHT = 2,
}

export enum VerticalTextAlignment {
  TOP = 0,
  CENTER = 1,
  BOTTOM = 2,
}

export enum Overflow {
  /** No wrapping; the node takes the size of the text. */
  NONE = 0,
  /** Text stays in the node's box; what does not fit is cut off. */
  CLAMP = 1,
  /** The font shrinks until the text fits the box. */
  SHRINK = 2,
  /** Wraps at the node's width; the node's height follows the text. */
  RESIZE_HEIGHT = 3,
}

/** Baseline below the middle of a line box, as a fraction of the font size (CJK faces). */
const BASELINE_DROP = 0.35;

const clipPath: number[] = [];

export class Label extends RenderComponent {
  static readonly HorizontalAlign = HorizontalTextAlignment;
  static readonly VerticalAlign = VerticalTextAlignment;
  static readonly Overflow = Overflow;
  /** The bundled CJK web font first, so Chinese renders the same on every machine. */
  static defaultFontFamily = '"Noto Sans SC", "PingFang SC", "Microsoft YaHei", sans-serif';

  private _string = '';
  private _fontSize = 40;
  private _lineHeight = 40;
  private _fontFamily = Label.defaultFontFamily;
  private _isBold = false;
  private _overflow = Overflow.NONE;
  private _enableWrapText = true;
  horizontalAlign = HorizontalTextAlignment.CENTER;
  verticalAlign = VerticalTextAlignment.CENTER;
  /** Outline width in design units; 0 draws none. */
  outlineWidth = 0;
  outlineColor: Color = new Color(0, 0, 0, 255);

  private dirty = true;
  private laidW = -1;
  private laidH = -1;
  private lines: string[] = [];
  private widths: number[] = [];
  private drawSize = 40;
  private drawLineHeight = 40;
  private readonly style: TextStyle = newTextStyle();

  get string(): string {
    return this._string;
  }

  set string(v: string | number) {
    const s = v === null || v === undefined ? '' : String(v);
    if (s === this._string) return;
    this._string = s;
    this.markDirty();
  }

  get fontSize(): number {
    return this._fontSize;
  }

  set fontSize(v: number) {
    if (v === this._fontSize || !(v > 0)) return;
    this._fontSize = v;
    this.markDirty();
  }

  get lineHeight(): number {
    return this._lineHeight;
  }

  set lineHeight(v: number) {
    if (v === this._lineHeight || !(v > 0)) return;
    this._lineHeight = v;
    this.markDirty();
  }

  get fontFamily(): string {
    return this._fontFamily;
  }

  set fontFamily(v: string) {
    this._fontFamily = v || Label.defaultFontFamily;
    this.markDirty();
  }

  get isBold(): boolean {
    return this._isBold;
  }

  set isBold(v: boolean) {
    this._isBold = v;
    this.markDirty();
  }

  get overflow(): Overflow {
    return this._overflow;
  }

  set overflow(v: Overflow) {
    this._overflow = v;
    this.markDirty();
  }

  get enableWrapText(): boolean {
    return this._enableWrapText;
  }

  set enableWrapText(v: boolean) {
    this._enableWrapText = v;
    this.markDirty();
  }

  /** The laid-out lines (after wrapping and fitting). */
  get renderedLines(): readonly string[] {
    this.layout();
    return this.lines;
  }

  /** The font size actually drawn (smaller than fontSize when SHRINK had to fit the text). */
  get actualFontSize(): number {
    this.layout();
    return this.drawSize;
  }

  private markDirty(): void {
    this.dirty = true;
    // Modes that size the node do it now, so layouts and widgets read the new size this frame.
    if (this.node && (this._overflow === Overflow.NONE || this._overflow === Overflow.RESIZE_HEIGHT))
      this.layout();
  }

  override onLoad(): void {
    this.layout();
  }

  private measure = (text: string, size: number): number =>
    measureText(text, size, this._isBold, this._fontFamily);

  /** Recomputes lines when the text, the font or the node's box changed. */
  layout(): void {
    const node = this.node;
    if (!node) return;
    if (!this.dirty && node.width === this.laidW && node.height === this.laidH) return;
    const text = this._string;
    let size = this._fontSize;
    let lh = this._lineHeight;
    let lines: string[];
    switch (this._overflow) {
      case Overflow.NONE:
        lines = wrapText(text, 0, size, this.measure);
        break;
      case Overflow.SHRINK: {
        const fit = shrinkToFit(text, node.width, node.height, size, lh, this._enableWrapText, this.measure);
        lines = fit.lines;
        size = fit.fontSize;
        lh = fit.lineHeight;
        break;
      }
      case Overflow.RESIZE_HEIGHT:
        lines = wrapText(text, node.width, size, this.measure);
        break;
      default:
        lines = wrapText(text, this._enableWrapText ? node.width : 0, size, this.measure);
    }
    this.lines = lines;
    this.widths = lines.map((l) => this.measure(l, size));
    this.drawSize = size;
    this.drawLineHeight = lh;
    this.dirty = false;
    const textH = text === '' ? 0 : lines.length * lh;
    // An empty label keeps the size it was given (labels are often configured before their text).
    if (text === '') {
    } else if (this._overflow === Overflow.NONE) {
      const w = this.widths.reduce((m, v) => Math.max(m, v), 0) + this.outlineWidth * 2;
      node.setContentSize(w, textH);
    } else if (this._overflow === Overflow.RESIZE_HEIGHT) {
      node.setContentSize(node.width, textH);
    }
    this.laidW = node.width;
    this.laidH = node.height;
  }

  override draw(state: DrawState): void {
    if (this._string === '') return;
    this.layout();
    const node = this.node;
    const b = state.backend;
    const w = node.width;
    const h = node.height;
    const x0 = -node.anchorX * w;
    const y0 = -node.anchorY * h;
    const lh = this.drawLineHeight;
    const blockH = this.lines.length * lh;
    let top: number;
    if (this.verticalAlign === VerticalTextAlignment.TOP) top = y0 + h;
    else if (this.verticalAlign === VerticalTextAlignment.BOTTOM) top = y0 + blockH;
    else top = y0 + h / 2 + blockH / 2;

    const s = this.style;
    s.fontFamily = this._fontFamily;
    s.fontSize = this.drawSize;
    s.bold = this._isBold;
    copy(s.color, node.color);
    s.outlineWidth = this.outlineWidth;
    copy(s.outlineColor, this.outlineColor);

    const clamp = this._overflow === Overflow.CLAMP;
    if (clamp) {
      clipPath[0] = PathOp.RECT;
      clipPath[1] = x0;
      clipPath[2] = y0;
      clipPath[3] = w;
      clipPath[4] = h;
      b.pushClip(clipPath, 5);
    }
    const pad = this._overflow === Overflow.NONE ? this.outlineWidth : 0;
    for (let i = 0; i < this.lines.length; i++) {
      const lw = this.widths[i];
      let x = x0 + pad;
      if (this.horizontalAlign === HorizontalTextAlignment.CENTER) x = x0 + (w - lw) / 2;
      else if (this.horizontalAlign === HorizontalTextAlignment.RIGHT) x = x0 + w - lw - pad;
      const baseline = top - i * lh - lh / 2 - this.drawSize * BASELINE_DROP;
      if (this.lines[i] !== '') b.drawText(this.lines[i], x, baseline, s);
    }
    if (clamp) b.popClip();
  }
}

function copy(out: RGBA, c: RGBA): void {
  out.r = c.r;
  out.g = c.g;
  out.b = c.b;
  out.a = c.a;
}
