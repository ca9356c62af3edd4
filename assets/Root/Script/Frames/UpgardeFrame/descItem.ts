// One age of the age list: its picture, name and story once reached, its time span, and its piece of the
// progress line with the marker that lights up when the age is reached.
import {
  type Color,
  Component,
  type Label,
  type Node,
  type ProgressBar,
  type Sprite,
  tween,
} from '@engine/index';
import { AssetBundleHelper } from '../../Helper/AssetBundleHelper';
import { RunDataHelper } from '../../Helper/RunDataHelper';
import { AgeData } from '../../RunningData/AgeData';
import { Colors } from '../Colors';

/** The marker of a reached age; stands out against the grey of the ages still ahead. */
export const REACHED_COLOR: Readonly<Color> = Colors.LIME;
export const LATER_TIME_TEXT = '? ? ?';
const LAST_AGE = 6;
const STEP_TIME = 0.5;

export class descItem extends Component {
  static readonly className = 'descItem';

  iconNode: Node | null = null;
  ageIcon: Sprite | null = null;
  ageName: Label | null = null;
  ageDesc: Label | null = null;
  ageTime: Label | null = null;
  startPro: ProgressBar | null = null;
  endPro: ProgressBar | null = null;
  ageProgressDone: Node | null = null;
  /** The face-down card a later age shows in place of `iconNode`. */
  lockNode: Node | null = null;

  age = 0;

  private row() {
    return AgeData.findRow(RunDataHelper.get(AgeData).timeline, this.age);
  }

  initAge(a: number): void {
    this.age = a;
    const row = this.row();
    if (this.ageIcon && row) void AssetBundleHelper.setSpriteFrame(this.ageIcon, row.icon);
    if (this.ageName) this.ageName.string = row?.name ?? '';
    if (this.ageDesc) this.ageDesc.string = row?.desc ?? '';
    if (this.startPro) this.startPro.node.active = a !== 1;
    if (this.endPro) this.endPro.node.active = a !== LAST_AGE;
    const c = RunDataHelper.get(AgeData).age;
    const reached = a <= c;
    this.showFace(reached);
    if (this.ageTime) this.ageTime.string = reached ? (row?.ageTime ?? '') : LATER_TIME_TEXT;
    if (this.startPro) this.startPro.progress = reached ? 1 : 0;
    if (this.endPro) this.endPro.progress = a < c ? 1 : 0;
    if (this.ageProgressDone) this.ageProgressDone.color = reached ? REACHED_COLOR : Colors.GREY;
  }

  revealAge(): void {
    this.showFace(true);
    if (this.ageTime) this.ageTime.string = this.row()?.ageTime ?? '';
  }

  private showFace(open: boolean): void {
    if (this.iconNode) this.iconNode.active = open;
    if (this.lockNode) this.lockNode.active = !open;
  }

  fillEndBar(): Promise<void> {
    return this.fill(this.endPro);
  }

  fillStartBar(): Promise<void> {
    return this.fill(this.startPro);
  }

  async lightMarker(): Promise<void> {
    const marker = this.ageProgressDone;
    if (!marker) return;
    await tween(marker)
      .set({ color: Colors.GREY })
      .to(STEP_TIME, { color: REACHED_COLOR })
      .start()
      .toPromise();
  }

  private async fill(bar: ProgressBar | null): Promise<void> {
    if (!bar) return;
    await tween(bar).set({ progress: 0 }).to(STEP_TIME, { progress: 1 }).start().toPromise();
  }
}
