// The age list: the current timeline's ages side by side. Browse mode shows it with its continue button; evolve
// mode plays the step into the next age and only then carries the evolution out.
import { type Label, type Node, ScrollView, tween } from '@engine/index';
import type { ScrollList } from '../../Component/ScrollList';
import sdbAge from '../../Data/sdbAge';
import { FrameHelper } from '../../Helper/FrameHelper';
import { RunDataHelper } from '../../Helper/RunDataHelper';
import StaticDBHelper from '../../Helper/StaticDBHelper';
import { AgeData } from '../../RunningData/AgeData';
import { LevelData } from '../../RunningData/LevelData';
import { FrameBase, type FrameInfo, FrameType } from '../FrameBase';
import { descItem } from './descItem';
import { UpgardeFrame } from './UpgardeFrame';

const JUMP_TIME = 0.01;
const SCROLL_TIME = 2;
const FIRST_STAGE = 1;
/** A drag shorter than this stays on its age; a longer one turns one page. */
const PAGE_DRAG = 40;
const PAGE_TIME = 0.25;

export class AgeDescFrame extends FrameBase {
  static readonly className = 'AgeDescFrame';
  static override info: FrameInfo = {
    name: 'AgeDescFrame',
    type: FrameType.PAGE,
    bundleName: 'Root',
    prefabName: 'Prefab/Frame/UpgardeFrame/AgeDescFrame',
    zIndex: 4,
  };

  ageDescList: ScrollList | null = null;
  timelineLb: Label | null = null;
  diffLb: Label | null = null;
  continueBtnNode: Node | null = null;

  scrollOffset = 0;

  override onLoad(): void {
    super.onLoad();
    this.ageDescList?.renderItem((cell, i) => this.renderAge(cell, i));
    // The list pages one age per drag instead of gliding freely past the ages.
    this.ageDescList?.node.on(ScrollView.EventType.TOUCH_UP, this.onListReleased, this);
  }

  /** Turns to the next or previous age after a drag, from the page it started on; a short drag snaps back. */
  private onListReleased(): void {
    const width = this.cellWidth();
    const sv = this.ageDescList?.scrollView;
    if (!sv || width <= 0) return;
    const dragged = -sv.getScrollOffset().x - this.scrollOffset;
    const step = Math.abs(dragged) < PAGE_DRAG ? 0 : Math.sign(dragged);
    const last = Math.max(0, (this.ageDescList?.length ?? 1) - 1);
    const page = Math.min(last, Math.max(0, Math.round(this.scrollOffset / width) + step));
    this.scrollOffset = page * width;
    // After the scroll view's own release handling (its spring back) has run.
    this.scheduleOnce(() => this.scrollTo(PAGE_TIME), 0);
  }

  override async onOpen(evolve = false): Promise<void> {
    const timeline = RunDataHelper.get(AgeData).timeline;
    if (this.diffLb) this.diffLb.string = '';
    if (this.timelineLb) this.timelineLb.string = `时间线 ${timeline}`;
    const rows = StaticDBHelper.query(sdbAge, { timeline });
    await this.ageDescList?.setCount(rows.length);
    const sv = this.ageDescList?.scrollView;
    if (sv) sv.inertia = false;
    if (this.continueBtnNode) this.continueBtnNode.active = !evolve;
  }

  override async onShow(evolve = false): Promise<void> {
    this.scrollOffset = this.cellWidth() * (RunDataHelper.get(AgeData).age - 1);
    this.scrollTo(JUMP_TIME);
    if (evolve) await this.playEvolve();
  }

  renderAge(cell: Node, index: number): void {
    cell.getComponent(descItem)?.initAge(index + 1);
  }

  /** Resolves after its first second; the rest runs on and ends in the evolution. */
  playEvolve(): Promise<void> {
    const from = RunDataHelper.get(AgeData).age;
    this.scrollOffset += this.cellWidth();
    this.cell(from + 1)?.revealAge();
    return new Promise((resolve) => {
      tween(this.node)
        .delay(FIRST_STAGE)
        .call(() => {
          void this.finishEvolve(from);
          resolve();
        })
        .start();
    });
  }

  private async finishEvolve(from: number): Promise<void> {
    this.scrollTo(SCROLL_TIME);
    await this.cell(from)?.fillEndBar();
    const next = this.cell(from + 1);
    await next?.fillStartBar();
    await next?.lightMarker();
    if (this.continueBtnNode) this.continueBtnNode.active = true;
    RunDataHelper.get(AgeData).nextAge();
    RunDataHelper.get(LevelData).resetAge();
  }

  onClickContinue(): void {
    void FrameHelper.open(UpgardeFrame);
    void this.close();
  }

  private cell(age: number): descItem | null {
    return this.ageDescList?.nodeList[age - 1]?.getComponent(descItem) ?? null;
  }

  private cellWidth(): number {
    return this.ageDescList?.nodeList[0]?.width ?? 0;
  }

  private scrollTo(seconds: number): void {
    this.ageDescList?.scrollView?.scrollToOffset({ x: this.scrollOffset, y: 0 }, seconds);
  }
}
