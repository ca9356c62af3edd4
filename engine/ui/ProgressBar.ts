// A bar showing a 0-1 progress: it sizes its bar sprite's node along its length (horizontal,
// vertical) or sets the sprite's fill range (filled); reverse runs it from the other end.
import { Component } from '../scene/Component';
import { FillType, Sprite, SpriteType } from './Sprite';

export enum ProgressBarMode {
  HORIZONTAL = 0,
  VERTICAL = 1,
  FILLED = 2,
}

export class ProgressBar extends Component {
  static readonly Mode = ProgressBarMode;
  private _barSprite: Sprite | null = null;
  private _mode = ProgressBarMode.HORIZONTAL;
  private _totalLength = 100;
  private _progress = 1;
  private _reverse = false;

  get barSprite(): Sprite | null {
    return this._barSprite;
  }

  set barSprite(s: Sprite | null) {
    this._barSprite = s;
    this.refresh();
  }

  get mode(): ProgressBarMode {
    return this._mode;
  }

  set mode(m: ProgressBarMode) {
    this._mode = m;
    this.refresh();
  }

  /** Full length of the bar in design units (for filled bars, the fill fraction's scale is 0-1). */
  get totalLength(): number {
    return this._totalLength;
  }

  set totalLength(v: number) {
    this._totalLength = Number.isFinite(v) ? Math.max(0, v) : 0;
    this.refresh();
  }

  get progress(): number {
    return this._progress;
  }

  /** Clamped to 0-1; a value that is not a number counts as 0. */
  set progress(v: number) {
    const p = Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
    if (p === this._progress) return;
    this._progress = p;
    this.refresh();
  }

  get reverse(): boolean {
    return this._reverse;
  }

  set reverse(v: boolean) {
    this._reverse = v;
    this.refresh();
  }

  override onLoad(): void {
    this.refresh();
  }

  private refresh(): void {
    const sprite = this._barSprite;
    const bar = sprite?.node;
    if (!sprite || !bar) return;
    const p = this._progress;
    switch (this._mode) {
      case ProgressBarMode.HORIZONTAL:
        sprite.sizeMode = Sprite.SizeMode.CUSTOM;
        bar.setAnchorPoint(this._reverse ? 1 : 0, bar.anchorY);
        bar.setContentSize(this._totalLength * p, bar.height);
        break;
      case ProgressBarMode.VERTICAL:
        sprite.sizeMode = Sprite.SizeMode.CUSTOM;
        bar.setAnchorPoint(bar.anchorX, this._reverse ? 1 : 0);
        bar.setContentSize(bar.width, this._totalLength * p);
        break;
      default:
        if (sprite.type !== SpriteType.FILLED) sprite.type = SpriteType.FILLED;
        if (sprite.fillType === FillType.RADIAL) sprite.fillRange = this._reverse ? -p : p;
        else {
          sprite.fillStart = this._reverse ? 1 : 0;
          sprite.fillRange = this._reverse ? -p : p;
        }
    }
  }
}
