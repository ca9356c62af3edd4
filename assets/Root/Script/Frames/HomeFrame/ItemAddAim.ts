// The rising number over one warehouse icon: how many whole items its store gained since the last one shown.
import { Component, instantiate, Label, Layout, type Node, Tween, tween } from '@engine/index';
import { RunDataHelper } from '../../Helper/RunDataHelper';
import { HomeData } from '../../RunningData/HomeData';

const RISE = 80;
const RISE_S = 0.7;
const FADE_S = 0.25;

export class ItemAddAim extends Component {
  storeType = 0;
  /** Whole stored items already accounted for by a popup. */
  shownCount = 0;
  popNode: Node | null = null;

  init(type: number): void {
    this.storeType = type;
    this.shownCount = this.wholeStored();
  }

  playAdd(): void {
    const d = this.wholeStored() - this.shownCount;
    // A full store or a fraction short of an item gains nothing to show.
    if (d < 1) return;
    this.shownCount += d;
    void this.showNum(String(d));
  }

  clearCount(): void {
    this.shownCount = 0;
  }

  async showNum(text: string): Promise<void> {
    const icon = this.node;
    const panel = icon.parent?.parent;
    if (!panel) return;
    if (!this.popNode) {
      const pop = instantiate(icon);
      // The copy is only a picture; it must not count items itself.
      pop.getComponent(ItemAddAim)?.destroy();
      pop.name = `${icon.name}Add`;
      panel.addChild(pop);
      this.popNode = pop;
    }
    const pop = this.popNode;
    Tween.stopAllByTarget(pop);
    icon.parent?.getComponent(Layout)?.updateLayout();
    const at = panel.convertToNodeSpaceAR(icon.convertToWorldSpaceAR({ x: 0, y: 0 }));
    pop.setPosition(at.x, at.y);
    pop.active = true;
    const lb = pop.getChildByName('lb')?.getComponent(Label);
    if (lb) lb.string = text;
    await tween(pop)
      .set({ opacity: 255 })
      .to(RISE_S, { y: at.y + RISE })
      .to(FADE_S, { opacity: 0 })
      .start()
      .toPromise();
  }

  private wholeStored(): number {
    const b = RunDataHelper.get(HomeData).get(this.storeType);
    return b ? Math.floor(b.value / 1000) : 0;
  }
}
