// Canvas 2D backend: maps the y-up design space onto the canvas (scaled to fit, centred, sharp on
// high-DPI screens), tints and greys textures through a small cache of pre-tinted copies, and draws
// into off-screen canvases for render textures.
import type { Texture } from '../../assets/Texture';
import type { Mat2D } from '../Matrix';
import type { PathStyle, RGBA, ScreenBackend, TextStyle } from '../RenderBackend';
import { RenderTexture } from '../RenderTexture';
import { tracePath } from './tracePath';

type Ctx = CanvasRenderingContext2D;
type Surface = HTMLCanvasElement | OffscreenCanvas;

const TINT_CACHE_LIMIT = 256;

// Colour texts for the canvas, remembered so steady frames build no strings.
const cssCache = new Map<number, string>();

function css(c: RGBA, alpha = c.a / 255): string {
  const a = Math.round(Math.max(0, Math.min(1, alpha)) * 255);
  const key = ((c.r & 255) << 24) | ((c.g & 255) << 16) | ((c.b & 255) << 8) | a;
  let text = cssCache.get(key);
  if (text === undefined) {
    if (cssCache.size > 4096) cssCache.clear();
    text = `rgba(${c.r & 255},${c.g & 255},${c.b & 255},${a / 255})`;
    cssCache.set(key, text);
  }
  return text;
}

/** Makes an off-screen canvas of at least 1 x 1 (a host without the DOM gives its own maker). */
export type SurfaceMaker = (w: number, h: number) => Surface;

function makeCanvas(w: number, h: number): Surface {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(Math.max(1, w), Math.max(1, h));
  const c = document.createElement('canvas');
  c.width = Math.max(1, w);
  c.height = Math.max(1, h);
  return c;
}

export class Canvas2DBackend implements ScreenBackend {
  readonly kind = 'canvas2d';
  /** Colour of the bars beside the design area; null leaves them see-through, showing the page behind. */
  letterboxColor: string | null = '#000';
  /** Device pixels per design unit, and the design area's top-left on the canvas. */
  scale = 1;
  offsetX = 0;
  offsetY = 0;
  drawCalls = 0;
  private readonly screenCtx: Ctx;
  private ctx: Ctx;
  private baseA = 1;
  private baseD = -1;
  private baseE = 0;
  private baseF = 0;
  private alpha = 1;
  private font = '';
  private clipDepth = 0;
  /** Pre-tinted copies: texture id -> packed tint (rgb, grey bit) -> surface. */
  private tinted = new Map<number, Map<number, Surface>>();
  private tintedCount = 0;

  constructor(
    readonly canvas: HTMLCanvasElement,
    readonly designWidth = 720,
    readonly designHeight = 1280,
    private readonly makeSurface: SurfaceMaker = makeCanvas,
  ) {
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('Canvas 2D is not available');
    this.screenCtx = ctx;
    this.ctx = ctx;
  }

  /** Sizes the canvas to the CSS box it fills, at the device pixel ratio, and fits the design area in it. */
  resize(cssWidth: number, cssHeight: number, dpr: number): void {
    const w = Math.max(1, Math.round(cssWidth * dpr));
    const h = Math.max(1, Math.round(cssHeight * dpr));
    if (this.canvas.width !== w) this.canvas.width = w;
    if (this.canvas.height !== h) this.canvas.height = h;
    this.scale = Math.min(w / this.designWidth, h / this.designHeight);
    this.offsetX = (w - this.designWidth * this.scale) / 2;
    this.offsetY = (h - this.designHeight * this.scale) / 2;
    this.font = '';
  }

  /** The canvas area drawn into: the design area's columns, the full height of the canvas. */
  drawBand(): { x: number; y: number; w: number; h: number } {
    return { x: this.offsetX, y: 0, w: this.designWidth * this.scale, h: this.canvas.height };
  }

  /** Canvas pixel (device) to design coordinates, y up. */
  toDesign(canvasX: number, canvasY: number): { x: number; y: number } {
    return {
      x: (canvasX - this.offsetX) / this.scale,
      y: this.designHeight - (canvasY - this.offsetY) / this.scale,
    };
  }

  begin(target: RenderTexture | null, clear: RGBA | null): void {
    this.clipDepth = 0;
    this.font = '';
    if (target) {
      const surface = target.source as Surface;
      this.ctx = (surface.getContext('2d') as Ctx | null) ?? this.screenCtx;
      this.baseA = 1;
      this.baseD = -1;
      this.baseE = 0;
      this.baseF = target.height;
      const ctx = this.ctx;
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, target.width, target.height);
      if (clear && clear.a > 0) {
        ctx.fillStyle = css(clear);
        ctx.fillRect(0, 0, target.width, target.height);
      }
      ctx.save();
      return;
    }
    const ctx = this.screenCtx;
    this.ctx = ctx;
    this.drawCalls = 0;
    const s = this.scale;
    this.baseA = s;
    this.baseD = -s;
    this.baseE = this.offsetX;
    this.baseF = this.offsetY + this.designHeight * s;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    if (this.letterboxColor === null) ctx.clearRect(0, 0, this.canvas.width, this.canvas.height);
    else {
      ctx.fillStyle = this.letterboxColor;
      ctx.fillRect(0, 0, this.canvas.width, this.canvas.height);
    }
    ctx.save();
    // The design width, over the whole window height: on a window taller than the design, what the scene draws
    // above and below the design area (backgrounds made taller for it) fills the window instead of bars.
    const band = this.drawBand();
    ctx.beginPath();
    ctx.rect(band.x, band.y, band.w, band.h);
    ctx.clip();
    if (clear) {
      ctx.fillStyle = css(clear);
      ctx.fillRect(band.x, band.y, band.w, band.h);
    }
  }

  end(): void {
    while (this.clipDepth > 0) this.popClip();
    this.ctx.restore();
    this.ctx = this.screenCtx;
  }

  setTag(_tag: string): void {}

  private m: Mat2D | null = null;

  setTransform(m: Mat2D): void {
    this.m = m;
  }

  setAlpha(alpha: number): void {
    this.alpha = alpha;
  }

  /** Puts the current world transform, followed by a local (a b c d e f), on the context. */
  private apply(a: number, b: number, c: number, d: number, e: number, f: number): void {
    const m = this.m;
    const ctx = this.ctx;
    // Screen = base * world * local, with base = [A 0 0 D E F].
    const A = this.baseA;
    const D = this.baseD;
    if (!m) {
      ctx.setTransform(A * a, D * b, A * c, D * d, A * e + this.baseE, D * f + this.baseF);
      return;
    }
    const wa = m.a * a + m.c * b;
    const wb = m.b * a + m.d * b;
    const wc = m.a * c + m.c * d;
    const wd = m.b * c + m.d * d;
    const we = m.a * e + m.c * f + m.tx;
    const wf = m.b * e + m.d * f + m.ty;
    ctx.setTransform(A * wa, D * wb, A * wc, D * wd, A * we + this.baseE, D * wf + this.baseF);
  }

  drawImage(
    tex: Texture,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
    tint: RGBA,
    grey: boolean,
  ): void {
    const src = tex.source as CanvasImageSource | null;
    if (!src || sw <= 0 || sh <= 0 || dw === 0 || dh === 0) return;
    const ctx = this.ctx;
    const white = tint.r >= 255 && tint.g >= 255 && tint.b >= 255;
    const image = white && !grey ? src : this.tintedCopy(tex, src, tint, grey);
    ctx.globalAlpha = this.alpha * (tint.a / 255);
    // Flip back to y down inside the box so pictures stand upright.
    this.apply(1, 0, 0, -1, dx, dy + dh);
    const k = tex.sourceScale;
    this.drawCalls++;
    if (k === 1) ctx.drawImage(image, sx, sy, sw, sh, 0, 0, dw, dh);
    else ctx.drawImage(image, sx * k, sy * k, sw * k, sh * k, 0, 0, dw, dh);
  }

  private tintedCopy(tex: Texture, src: CanvasImageSource, tint: RGBA, grey: boolean): CanvasImageSource {
    const key = (((tint.r & 255) << 16) | ((tint.g & 255) << 8) | (tint.b & 255)) * 2 + (grey ? 1 : 0);
    let perTexture = this.tinted.get(tex.id);
    const hit = perTexture?.get(key);
    if (hit) return hit;
    // As sharp as the source, so the copy maps texture pixels the same way.
    const w = Math.max(1, Math.ceil(tex.width * tex.sourceScale - 1e-6));
    const h = Math.max(1, Math.ceil(tex.height * tex.sourceScale - 1e-6));
    const surface = this.makeSurface(w, h);
    const c = surface.getContext('2d') as Ctx;
    if (grey) c.filter = 'grayscale(1)';
    c.drawImage(src, 0, 0, w, h);
    c.filter = 'none';
    if (!(tint.r >= 255 && tint.g >= 255 && tint.b >= 255)) {
      c.globalCompositeOperation = 'multiply';
      c.fillStyle = css(tint, 1);
      c.fillRect(0, 0, w, h);
      // Multiply filled the transparent area too: keep only the picture's own alpha.
      c.globalCompositeOperation = 'destination-in';
      c.drawImage(src, 0, 0, w, h);
    }
    if (this.tintedCount >= TINT_CACHE_LIMIT) {
      // Rarely reached (a few tints per picture in practice): start over rather than track ages.
      this.tinted.clear();
      this.tintedCount = 0;
      perTexture = undefined;
    }
    if (!perTexture) {
      perTexture = new Map();
      this.tinted.set(tex.id, perTexture);
    }
    perTexture.set(key, surface);
    this.tintedCount++;
    return surface;
  }

  drawText(text: string, x: number, y: number, style: TextStyle): void {
    const ctx = this.ctx;
    this.setFont(style.fontSize, style.bold, style.fontFamily);
    ctx.textAlign = 'left';
    ctx.textBaseline = 'alphabetic';
    ctx.globalAlpha = this.alpha;
    this.apply(1, 0, 0, -1, x, y);
    this.drawCalls++;
    if (style.outlineWidth > 0) {
      ctx.lineJoin = 'round';
      ctx.miterLimit = 2;
      ctx.lineWidth = style.outlineWidth * 2;
      ctx.strokeStyle = css(style.outlineColor);
      ctx.strokeText(text, 0, 0);
    }
    ctx.fillStyle = css(style.color);
    ctx.fillText(text, 0, 0);
  }

  private setFont(size: number, bold: boolean, family: string): void {
    const font = `${bold ? 'bold ' : ''}${size}px ${family}`;
    if (font !== this.font) {
      this.ctx.font = font;
      this.font = font;
    }
  }

  measureText(text: string, fontSize: number, bold: boolean, fontFamily: string): number {
    this.setFont(fontSize, bold, fontFamily);
    return this.ctx.measureText(text).width;
  }

  drawPath(cmds: readonly number[], count: number, style: PathStyle): void {
    const ctx = this.ctx;
    // Paths are traced in local y-up space; arcs keep their counter-clockwise sense through the flip.
    this.apply(1, 0, 0, 1, 0, 0);
    tracePath(this.ctx, cmds, count);
    this.drawCalls++;
    if (style.fill) {
      ctx.globalAlpha = this.alpha;
      ctx.fillStyle = css(style.fill);
      ctx.fill();
    }
    if (style.stroke && style.lineWidth > 0) {
      ctx.globalAlpha = this.alpha;
      ctx.lineWidth = style.lineWidth;
      ctx.lineCap = style.lineCap;
      ctx.lineJoin = style.lineJoin;
      ctx.strokeStyle = css(style.stroke);
      ctx.stroke();
    }
  }

  pushClip(cmds: readonly number[], count: number): void {
    const ctx = this.ctx;
    ctx.save();
    this.apply(1, 0, 0, 1, 0, 0);
    tracePath(this.ctx, cmds, count);
    ctx.clip();
    this.clipDepth++;
    this.font = '';
  }

  popClip(): void {
    if (this.clipDepth === 0) return;
    this.ctx.restore();
    this.clipDepth--;
    this.font = '';
  }

  createRenderTexture(width: number, height: number): RenderTexture {
    const w = Math.max(0, Math.floor(width));
    const h = Math.max(0, Math.floor(height));
    const rt = new RenderTexture(this.makeSurface(w, h), w, h);
    rt.owner = this;
    return rt;
  }

  readPixels(target: RenderTexture): Uint8Array {
    const surface = target.source as Surface | null;
    const w = target.width;
    const h = target.height;
    if (!surface || w === 0 || h === 0) return new Uint8Array(w * h * 4);
    const c = surface.getContext('2d') as Ctx;
    return new Uint8Array(c.getImageData(0, 0, w, h).data.buffer.slice(0));
  }
}
