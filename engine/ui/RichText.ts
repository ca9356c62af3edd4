// Text with inline markup: colour, size, bold and outline spans, line breaks and images drawn from an
// atlas, wrapped to a maximum width. Markup:
//   <color=#ff8800>…</color>  <size=30>…</size>  <b>…</b>  <outline color=#000000 width=2>…</outline>
//   <img src='name' width=40 height=40 param='id'/>  <br/>
// Unknown tags are dropped; a stray '<' that opens no tag is kept as text.
import type { SpriteAtlas } from '../assets/SpriteAtlas';
import type { DrawState } from '../render/Drawable';
import { newTextStyle, type RGBA, type TextStyle } from '../render/RenderBackend';
import { RenderComponent } from '../render/RenderComponent';
import { measureText } from '../render/TextMetrics';
import { Color } from '../scene/Color';
import { Label } from './Label';

/**
 * The complete style of a run, with outer spans already merged in. A null colour falls back to the
 * node's colour when drawn, and a null size to the component's fontSize.
 */
export interface TextStyleSpan {
  color: RGBA | null;
  size: number | null;
  bold: boolean;
  outlineWidth: number;
  outlineColor: RGBA;
}

export type RichPiece =
  | { kind: 'text'; text: string; style: TextStyleSpan }
  | { kind: 'image'; src: string; width: number; height: number; param: string }
  | { kind: 'break' };

/**
 * One image, or the part of a text piece that landed on one line. x is measured from the line's
 * left end, before alignment is applied.
 */
interface Placed {
  piece: RichPiece;
  text: string;
  x: number;
  width: number;
  height: number;
}

interface Line {
  items: Placed[];
  width: number;
  height: number;
}

/**
 * The sticky flag makes a match start exactly at lastIndex, which lets the parser test a single
 * bracket without searching ahead. The groups are the closing slash, name, attributes and
 * self-closing slash.
 */
const TAG =
  /<(\/?)([a-z]+)((?:\s*=\s*[^\s>/]+)?(?:\s+[a-z]+\s*=\s*(?:'[^']*'|"[^"]*"|[^\s>/]+))*)\s*(\/?)>/giy;
const ATTR = /([a-z]+)\s*=\s*('([^']*)'|"([^"]*)"|([^\s>/]+))/gi;
/**
 * Share of the font size by which text is placed below the line's middle: 7 units at size 20.
 */
const BASELINE_DROP = 0.35;

/**
 * Accepts six hex digits, with an optional leading # and two optional alpha digits; anything else
 * gives null so that callers can fall back. #102030 becomes 16, 32, 48 with alpha 255.
 */
export function parseColor(text: string): RGBA | null {
  const m = /^#?([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(text.trim());
  if (!m) return null;
  const v = Number.parseInt(m[1], 16);
  return { r: (v >> 16) & 255, g: (v >> 8) & 255, b: v & 255, a: m[2] ? Number.parseInt(m[2], 16) : 255 };
}

function attrs(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  const head = /^\s*=\s*('([^']*)'|"([^"]*)"|([^\s>/]+))/.exec(text);
  // A value directly after the tag name, as in <size=20>, has no name of its own. It gets a key no
  // named attribute can take, since ATTR needs at least one letter.
  if (head) out[''] = head[2] ?? head[3] ?? head[4] ?? '';
  for (const m of text.matchAll(ATTR)) out[m[1].toLowerCase()] = m[3] ?? m[4] ?? m[5] ?? '';
  return out;
}

/** Splits markup into styled text pieces, images and breaks. */
export function parseRichText(markup: string): RichPiece[] {
  const pieces: RichPiece[] = [];
  const stack: { name: string; style: TextStyleSpan }[] = [];
  const base: TextStyleSpan = {
    color: null,
    size: null,
    bold: false,
    outlineWidth: 0,
    outlineColor: { r: 0, g: 0, b: 0, a: 255 },
  };
  const style = () => stack[stack.length - 1]?.style ?? base;
  let text = '';
  // Emits the collected text in the style on top of the stack, so it must run before a tag changes
  // that stack. Newlines become breaks and empty parts are dropped: "y\nz" gives y, break, z.
  const flush = () => {
    if (text === '') return;
    const parts = text.split('\n');
    parts.forEach((p, i) => {
      if (i > 0) pieces.push({ kind: 'break' });
      if (p !== '') pieces.push({ kind: 'text', text: p, style: style() });
    });
    text = '';
  };
  let i = 0;
  while (i < markup.length) {
    if (markup[i] !== '<') {
      text += markup[i++];
      continue;
    }
    TAG.lastIndex = i;
    const m = TAG.exec(markup);
    if (!m) {
      text += markup[i++];
      continue;
    }
    flush();
    i = TAG.lastIndex;
    const closing = m[1] === '/';
    const name = m[2].toLowerCase();
    const a = attrs(m[3] ?? '');
    if (closing) {
      // Closing a tag also drops every span opened inside it, so </b> in <b><size=20>x</b> ends
      // both. A closing tag with no open partner is ignored.
      const at = stack.map((s) => s.name).lastIndexOf(name);
      if (at >= 0) stack.length = at;
      continue;
    }
    const cur = style();
    switch (name) {
      case 'br':
        pieces.push({ kind: 'break' });
        break;
      case 'img':
        pieces.push({
          kind: 'image',
          src: a.src ?? '',
          width: Number(a.width) || 0,
          height: Number(a.height) || 0,
          param: a.param ?? a.click ?? '',
        });
        break;
      case 'color':
        // An unreadable colour keeps the surrounding one, yet the span is still pushed so that its
        // closing tag finds its own entry.
        stack.push({ name, style: { ...cur, color: parseColor(a[''] ?? '') ?? cur.color } });
        break;
      case 'size':
        stack.push({ name, style: { ...cur, size: Number(a['']) || cur.size } });
        break;
      case 'b':
        stack.push({ name, style: { ...cur, bold: true } });
        break;
      case 'outline':
        // Without a width the outline is 1 wide; a width that is not a number gives 0.
        stack.push({
          name,
          style: {
            ...cur,
            outlineWidth: a.width !== undefined ? Number(a.width) || 0 : 1,
            outlineColor: parseColor(a.color ?? '') ?? cur.outlineColor,
          },
        });
        break;
      default:
        break;
    }
  }
  flush();
  return pieces;
}

export class RichText extends RenderComponent {
  private _string = '';
  fontSize = 40;
  lineHeight = 40;
  fontFamily = Label.defaultFontFamily;
  /** Wrap width in design units; 0 lays each line out at its natural width. */
  maxWidth = 0;
  /** Where `<img src='…'>` frames come from. */
  imageAtlas: SpriteAtlas | null = null;
  horizontalAlign: 'left' | 'center' | 'right' = 'left';

  private pieces: RichPiece[] = [];
  private lines: Line[] = [];
  /**
   * Set when the text changes and cleared by layout, so repeated draws reuse the same lines.
   */
  private dirty = true;
  private readonly style: TextStyle = newTextStyle();

  get string(): string {
    return this._string;
  }

  set string(v: string) {
    const s = String(v ?? '');
    if (s === this._string) return;
    this._string = s;
    this.pieces = parseRichText(s);
    this.dirty = true;
    // Before the component has a node there is nothing to size; onLoad then does the layout.
    if (this.node) this.layout();
  }

  /** The parsed pieces of the current text. */
  get parsed(): readonly RichPiece[] {
    return this.pieces;
  }

  /** The laid-out lines as plain text (images as their names in braces). */
  get renderedLines(): string[] {
    this.layout();
    return this.lines.map((l) =>
      l.items.map((p) => (p.piece.kind === 'image' ? `{${p.piece.src}}` : p.text)).join(''),
    );
  }

  override onLoad(): void {
    this.layout();
  }

  /** Lays the pieces into lines and sizes the node to them. */
  layout(): void {
    if (!this.dirty && this.lines.length > 0) return;
    this.dirty = false;
    const max = this.maxWidth > 0 ? this.maxWidth : Number.POSITIVE_INFINITY;
    const lines: Line[] = [];
    let line: Line = { items: [], width: 0, height: this.lineHeight };
    const newLine = () => {
      lines.push(line);
      line = { items: [], width: 0, height: this.lineHeight };
    };
    for (const piece of this.pieces) {
      if (piece.kind === 'break') {
        newLine();
        continue;
      }
      if (piece.kind === 'image') {
        // An image wider than the limit stays on a line that is still empty, as wrapping would
        // only leave a blank line before it.
        if (line.items.length > 0 && line.width + piece.width > max) newLine();
        line.items.push({ piece, text: '', x: line.width, width: piece.width, height: piece.height });
        line.width += piece.width;
        line.height = Math.max(line.height, piece.height);
        continue;
      }
      const size = piece.style.size ?? this.fontSize;
      let rest = piece.text;
      while (rest !== '') {
        const room = max - line.width;
        let fit = this.fitChars(rest, size, piece.style.bold, room);
        // An empty line takes at least one character even if it is too wide; otherwise the loop
        // would never end.
        if (fit === 0 && line.items.length === 0) fit = 1;
        // Nothing fits behind what is already on the line, so the same text is tried again with a
        // whole line's room.
        if (fit === 0) {
          newLine();
          continue;
        }
        const part = rest.slice(0, fit);
        const w = measureText(part, size, piece.style.bold, this.fontFamily);
        line.items.push({ piece, text: part, x: line.width, width: w, height: size });
        line.width += w;
        line.height = Math.max(line.height, size);
        rest = rest.slice(fit);
        if (rest !== '') newLine();
      }
    }
    // The last line is added even when empty, so text without pieces still has one line of
    // lineHeight.
    lines.push(line);
    this.lines = lines;
    const width = this.maxWidth > 0 ? this.maxWidth : Math.max(0, ...lines.map((l) => l.width));
    const height = lines.reduce((h, l) => h + l.height, 0);
    this.node?.setContentSize(width, height);
  }

  /** How many characters of `text` fit in `room`, breaking after a space when one is in reach. */
  private fitChars(text: string, size: number, bold: boolean, room: number): number {
    if (measureText(text, size, bold, this.fontFamily) <= room) return text.length;
    let n = 0;
    while (n < text.length && measureText(text.slice(0, n + 1), size, bold, this.fontFamily) <= room) n++;
    // If six characters of "aaaa bbbb" fit, n is 6 and the space is at 4, so 5 is returned and the
    // line keeps "aaaa " with its space. A word with no space before it is cut at n.
    const space = text.lastIndexOf(' ', n);
    const ascii = /^[\x21-\x7e]$/;
    // Latin words move to the next line whole; CJK text breaks between any two characters.
    if (n > 0 && n < text.length && ascii.test(text[n]) && ascii.test(text[n - 1]) && space > 0)
      return space + 1;
    return n;
  }

  override draw(state: DrawState): void {
    if (this._string === '') return;
    this.layout();
    const node = this.node;
    const b = state.backend;
    const x0 = -node.anchorX * node.width;
    // y grows upwards: drawing starts at the node's top edge and each line moves down by its own
    // height.
    let top = -node.anchorY * node.height + node.height;
    const s = this.style;
    s.fontFamily = this.fontFamily;
    for (const line of this.lines) {
      let shift = 0;
      if (this.horizontalAlign === 'center') shift = (node.width - line.width) / 2;
      else if (this.horizontalAlign === 'right') shift = node.width - line.width;
      const mid = top - line.height / 2;
      for (const p of line.items) {
        const x = x0 + shift + p.x;
        if (p.piece.kind === 'image') {
          const frame = this.imageAtlas?.getSpriteFrame(p.piece.src);
          const tex = frame?.texture;
          // An image without a frame is skipped, but its place in the line stays empty because
          // layout used the markup's size.
          if (!frame || !tex) continue;
          const r = frame.rect;
          b.drawImage(
            tex,
            r.x,
            r.y,
            r.width,
            r.height,
            x,
            mid - p.height / 2,
            p.width,
            p.height,
            WHITE,
            false,
          );
          continue;
        }
        if (p.piece.kind !== 'text') continue;
        const st = p.piece.style;
        // One style object serves all runs, so every field that can differ is written before each
        // drawText; a skipped one would carry over from the previous run.
        s.fontSize = st.size ?? this.fontSize;
        s.bold = st.bold;
        copy(s.color, st.color ?? node.color);
        s.outlineWidth = st.outlineWidth;
        copy(s.outlineColor, st.outlineColor);
        b.drawText(p.text, x, mid - s.fontSize * BASELINE_DROP, s);
      }
      top -= line.height;
    }
  }
}

const WHITE = new Color(255, 255, 255, 255);

/**
 * Copies by value so that changing the shared style never alters a parsed piece or the node's
 * colour.
 */
function copy(out: RGBA, c: RGBA): void {
  out.r = c.r;
  out.g = c.g;
  out.b = c.b;
  out.a = c.a;
}
