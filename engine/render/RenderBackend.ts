// The one interface every drawing backend implements (Canvas 2D in the browser, a recording null
// backend under Node). Coordinates are design units with y up; the backend maps them to its surface.
import type { Texture } from '../assets/Texture';
import type { Mat2D } from './Matrix';
import type { RenderTexture } from './RenderTexture';

/** A colour with 0-255 channels; the engine's Color satisfies it. */
export interface RGBA {
  r: number;
  g: number;
  b: number;
  a: number;
}

export interface TextStyle {
  fontFamily: string;
  fontSize: number;
  bold: boolean;
  color: RGBA;
  /** Outline width in design units; 0 for none. */
  outlineWidth: number;
  outlineColor: RGBA;
}

/** A white, unoutlined style for a text renderer to fill in and reuse on every draw. */
export function newTextStyle(): TextStyle {
  return {
    fontFamily: '',
    fontSize: 40,
    bold: false,
    color: { r: 255, g: 255, b: 255, a: 255 },
    outlineWidth: 0,
    outlineColor: { r: 0, g: 0, b: 0, a: 255 },
  };
}

/**
 * Path commands as a flat number list: an opcode followed by its arguments.
 * The same encoding serves Graphics drawing, masks and radial-fill clips.
 */
export const PathOp = {
  MOVE: 0, // x y
  LINE: 1, // x y
  RECT: 2, // x y w h
  ELLIPSE: 3, // cx cy rx ry
  ARC: 4, // cx cy r startRad endRad toward(0: larger angles, counter-clockwise in y-up space; 1: smaller)
  CLOSE: 5,
  BEZIER: 6, // c1x c1y c2x c2y x y
  QUAD: 7, // cx cy x y
  ROUND_RECT: 8, // x y w h r
} as const;

/** Number of arguments after each opcode. */
export const PATH_ARGS: readonly number[] = [2, 2, 4, 4, 6, 0, 6, 4, 5];

export interface PathStyle {
  fill: RGBA | null;
  stroke: RGBA | null;
  lineWidth: number;
  lineCap: 'butt' | 'round' | 'square';
  lineJoin: 'miter' | 'round' | 'bevel';
}

export interface RenderBackend {
  readonly kind: string;
  /** Design size of the screen surface. */
  readonly designWidth: number;
  readonly designHeight: number;

  /** Starts drawing onto the screen (target null) or into a render texture; clears to `clear` if given. */
  begin(target: RenderTexture | null, clear: RGBA | null): void;
  end(): void;

  /** The node being drawn; the recording backend notes it on each call. */
  setTag(tag: string): void;
  /** World transform for the following calls. */
  setTransform(m: Mat2D): void;
  /** Cascaded opacity 0-1 for the following calls. */
  setAlpha(alpha: number): void;

  /** Draws the texture region (sx, sy, sw, sh; texture pixels, y down) into the local box whose
   *  bottom-left is (dx, dy), upright, multiplied by `tint`, optionally in grey. */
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
  ): void;

  /** Draws one line of text with its left baseline at local (x, y). */
  drawText(text: string, x: number, y: number, style: TextStyle): void;
  /** Width of the text in design units. */
  measureText(text: string, fontSize: number, bold: boolean, fontFamily: string): number;

  drawPath(cmds: readonly number[], count: number, style: PathStyle): void;

  /** Clips the following calls to the path (in the current transform) until the matching popClip. */
  pushClip(cmds: readonly number[], count: number): void;
  popClip(): void;

  createRenderTexture(width: number, height: number): RenderTexture;
  /** RGBA bytes of the texture, rows top to bottom. */
  readPixels(target: RenderTexture): Uint8Array;
}

/** A backend drawing onto the page's canvas: fitted to it, and mapping its pixels back to design space. */
export interface ScreenBackend extends RenderBackend {
  /** Colour of the bars beside the design area (a CSS colour); null leaves them see-through, showing the page. */
  letterboxColor: string | null;
  /** Device pixels per design unit. */
  readonly scale: number;
  /** Native draw operations issued for the last screen frame. */
  readonly drawCalls: number;
  /** Sizes the canvas to the CSS box it fills, at the device pixel ratio, and fits the design area in it. */
  resize(cssWidth: number, cssHeight: number, dpr: number): void;
  /** Canvas pixel (device) to design coordinates, y up. */
  toDesign(canvasX: number, canvasY: number): { x: number; y: number };
}
