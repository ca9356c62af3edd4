// Headless backend: draws nothing, records every call as a plain object so tests can ask what was
// drawn, in which order, with which transform, opacity and tint.
import type { Texture } from '../../assets/Texture';
import type { Mat2D } from '../Matrix';
import type { PathStyle, RenderBackend, RGBA, TextStyle } from '../RenderBackend';
import { RenderTexture } from '../RenderTexture';
import { estimateTextWidth } from '../TextMetrics';

export interface DrawCallBase {
  /** Name of the node that drew it. */
  node: string;
  /** Cascaded opacity 0-1. */
  alpha: number;
  /** World transform [a, b, c, d, tx, ty]. */
  transform: [number, number, number, number, number, number];
  /** Depth of clips in force. */
  clipDepth: number;
  /** The render texture drawn into, or null for the screen. */
  target: RenderTexture | null;
}

export type DrawCall =
  | (DrawCallBase & {
      kind: 'image';
      texture: string;
      source: [number, number, number, number];
      dest: [number, number, number, number];
      tint: RGBA;
      grey: boolean;
    })
  | (DrawCallBase & { kind: 'text'; text: string; x: number; y: number; style: TextStyle })
  | (DrawCallBase & { kind: 'path'; cmds: number[]; style: PathStyle })
  | (DrawCallBase & { kind: 'clip'; cmds: number[] });

export class NullRenderBackend implements RenderBackend {
  readonly kind = 'null';
  /** Calls of the current (or last) frame. */
  calls: DrawCall[] = [];
  frames = 0;
  /** Calls counted in the last frame, recorded or not. */
  callCount = 0;
  private tag = '';
  private alpha = 1;
  private readonly m: [number, number, number, number, number, number] = [1, 0, 0, 1, 0, 0];
  private clipDepth = 0;
  private target: RenderTexture | null = null;

  /** With `record` false only counts calls (for benchmarks). */
  constructor(
    readonly designWidth = 720,
    readonly designHeight = 1280,
    public record = true,
  ) {}

  begin(target: RenderTexture | null, _clear: RGBA | null): void {
    this.target = target;
    if (!target) {
      this.calls = [];
      this.callCount = 0;
      this.frames++;
    }
    this.clipDepth = 0;
  }

  end(): void {
    this.target = null;
  }

  setTag(tag: string): void {
    this.tag = tag;
  }

  setTransform(m: Mat2D): void {
    const t = this.m;
    t[0] = m.a;
    t[1] = m.b;
    t[2] = m.c;
    t[3] = m.d;
    t[4] = m.tx;
    t[5] = m.ty;
  }

  setAlpha(alpha: number): void {
    this.alpha = alpha;
  }

  private base(): DrawCallBase {
    const [a, b, c, d, tx, ty] = this.m;
    return {
      node: this.tag,
      alpha: this.alpha,
      transform: [a, b, c, d, tx, ty],
      clipDepth: this.clipDepth,
      target: this.target,
    };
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
    this.callCount++;
    if (!this.record) return;
    this.calls.push({
      ...this.base(),
      kind: 'image',
      texture: tex.name,
      source: [sx, sy, sw, sh],
      dest: [dx, dy, dw, dh],
      tint: { r: tint.r, g: tint.g, b: tint.b, a: tint.a },
      grey,
    });
  }

  drawText(text: string, x: number, y: number, style: TextStyle): void {
    this.callCount++;
    if (!this.record) return;
    this.calls.push({
      ...this.base(),
      kind: 'text',
      text,
      x,
      y,
      style: { ...style, color: { ...style.color }, outlineColor: { ...style.outlineColor } },
    });
  }

  measureText(text: string, fontSize: number, bold: boolean): number {
    return estimateTextWidth(text, fontSize, bold);
  }

  drawPath(cmds: readonly number[], count: number, style: PathStyle): void {
    this.callCount++;
    if (!this.record) return;
    // Callers reuse their style objects between calls: keep copies of what was asked for.
    const copy = {
      ...style,
      fill: style.fill ? { ...style.fill } : null,
      stroke: style.stroke ? { ...style.stroke } : null,
    };
    this.calls.push({ ...this.base(), kind: 'path', cmds: cmds.slice(0, count), style: copy });
  }

  pushClip(cmds: readonly number[], count: number): void {
    if (this.record) this.calls.push({ ...this.base(), kind: 'clip', cmds: cmds.slice(0, count) });
    this.clipDepth++;
  }

  popClip(): void {
    this.clipDepth = Math.max(0, this.clipDepth - 1);
  }

  createRenderTexture(width: number, height: number): RenderTexture {
    const rt = new RenderTexture(null, width, height);
    rt.pixels = new Uint8Array(rt.width * rt.height * 4);
    rt.owner = this;
    return rt;
  }

  readPixels(target: RenderTexture): Uint8Array {
    return target.pixels ? target.pixels.slice() : new Uint8Array(target.width * target.height * 4);
  }

  /** Recorded calls of one kind drawn by the named node. */
  callsOf(node: string): DrawCall[] {
    return this.calls.filter((c) => c.node === node);
  }
}
