// Draws a sprite frame into its node's box: simple, nine-slice, tiled or filled, tinted by the node's
// colour, optionally in grey. Size modes make the node take the frame's trimmed or original size.
import type { SpriteFrame } from '../assets/SpriteFrame';
import type { DrawState } from '../render/Drawable';
import { RenderComponent } from '../render/RenderComponent';
import {
  type Box,
  filledQuads,
  QUAD,
  radialClip,
  simpleQuads,
  slicedQuads,
  tiledQuads,
} from './SpriteGeometry';

export enum SpriteType {
  SIMPLE = 0,
  SLICED = 1,
  TILED = 2,
  FILLED = 3,
}

export enum FillType {
  HORIZONTAL = 0,
  VERTICAL = 1,
  RADIAL = 2,
}

export enum SizeMode {
  /** The node keeps the size it is given. */
  CUSTOM = 0,
  /** The node takes the frame's trimmed size. */
  TRIMMED = 1,
  /** The node takes the frame's original (untrimmed) size. */
  RAW = 2,
}

// Shared scratch: drawing is single-threaded and each sprite consumes its quads at once.
const quads: number[] = [];
const clip: number[] = [];
const box: Box = { x: 0, y: 0, w: 0, h: 0 };

export class Sprite extends RenderComponent {
  static readonly Type = SpriteType;
  static readonly FillType = FillType;
  static readonly SizeMode = SizeMode;

  private _spriteFrame: SpriteFrame | null = null;
  private _sizeMode = SizeMode.TRIMMED;
  type = SpriteType.SIMPLE;
  fillType = FillType.HORIZONTAL;
  /** Where the fill begins, 0-1 (for radial, a fraction of a turn from the +x axis). */
  fillStart = 0;
  /** How much is filled, -1 to 1; negative runs the other way. */
  fillRange = 1;
  /** Centre of a radial fill, as fractions of the box. */
  fillCenter = { x: 0.5, y: 0.5 };
  /** Draws the frame in shades of grey (disabled buttons, locked items). */
  grayscale = false;

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }

  set spriteFrame(f: SpriteFrame | null) {
    if (this._spriteFrame === f) return;
    this._spriteFrame = f;
    this.applySizeMode();
  }

  get sizeMode(): SizeMode {
    return this._sizeMode;
  }

  set sizeMode(m: SizeMode) {
    this._sizeMode = m;
    this.applySizeMode();
  }

  override onLoad(): void {
    this.applySizeMode();
  }

  /** Gives the node the frame's size when the size mode asks for it. */
  applySizeMode(): void {
    const f = this._spriteFrame;
    if (!f || !this.node || this._sizeMode === SizeMode.CUSTOM) return;
    if (this._sizeMode === SizeMode.RAW)
      this.node.setContentSize(f.originalSize.width, f.originalSize.height);
    else this.node.setContentSize(f.rect.width, f.rect.height);
  }

  override draw(state: DrawState): void {
    const frame = this._spriteFrame;
    const tex = frame?.texture;
    if (!frame || !tex || !frame.drawable) return;
    const node = this.node;
    box.w = node.width;
    box.h = node.height;
    box.x = -node.anchorX * box.w;
    box.y = -node.anchorY * box.h;
    if (box.w === 0 || box.h === 0) return;
    const b = state.backend;
    let n = 0;
    let clipLen = -1;
    switch (this.type) {
      case SpriteType.SLICED:
        n = slicedQuads(frame, box, quads);
        break;
      case SpriteType.TILED:
        n = tiledQuads(frame, box, quads);
        break;
      case SpriteType.FILLED:
        if (this.fillType === FillType.RADIAL) {
          clipLen = radialClip(
            box,
            this.fillCenter.x,
            this.fillCenter.y,
            this.fillStart,
            this.fillRange,
            clip,
          );
          if (clipLen === 0) return;
          n = simpleQuads(frame, box, quads);
        } else {
          n = filledQuads(
            frame,
            box,
            this.fillType === FillType.VERTICAL,
            this.fillStart,
            this.fillRange,
            quads,
          );
        }
        break;
      default:
        n = simpleQuads(frame, box, quads);
    }
    if (clipLen > 0) b.pushClip(clip, clipLen);
    const tint = node.color;
    for (let i = 0; i < n; i++) {
      const o = i * QUAD;
      b.drawImage(
        tex,
        quads[o],
        quads[o + 1],
        quads[o + 2],
        quads[o + 3],
        quads[o + 4],
        quads[o + 5],
        quads[o + 6],
        quads[o + 7],
        tint,
        this.grayscale,
      );
    }
    if (clipLen > 0) b.popClip();
  }
}
