// A generic progress cell: an icon over a bar with its percentage.
import { Component, type Label, type ProgressBar, type Sprite } from '@engine/index';
import { AssetBundleHelper } from '../../Helper/AssetBundleHelper';

export class ItemSimple extends Component {
  static readonly className = 'ItemSimple';

  card: Sprite | null = null;
  progress: ProgressBar | null = null;
  lab: Label | null = null;

  /** `ratio` from 0 to 1. */
  setupProgress(iconPath: string, ratio: number): void {
    if (this.card) void AssetBundleHelper.setSpriteFrame(this.card, iconPath);
    if (this.progress) this.progress.progress = ratio;
    if (this.lab) this.lab.string = `${(100 * ratio).toFixed(2)}%`;
  }
}
