// What the card and the skill reveal screens share: one result in a large cell revealed at once, several in a
// grid whose cells are revealed 0.1 s apart, and a tap anywhere that closes the screen once all are shown.
import { type Node, tween } from '@engine/index';
import type { LayoutList } from '../../Component/LayoutList';
import { FrameBase, type FrameInfo, FrameType } from '../FrameBase';
import type { RevealCell } from './RevealCell';

const STAGGER = 0.1;

/** The frame record of a reveal screen: a full page over the collection screen and the hub. */
export function revealInfo(name: string): FrameInfo {
  return {
    name,
    type: FrameType.PAGE,
    bundleName: 'Root',
    prefabName: `Prefab/Frame/CardFrame/${name}`,
    zIndex: 4,
  };
}

export interface SummonResult {
  id: number;
}

export abstract class SummonRevealFrame<R extends SummonResult> extends FrameBase {
  data: R[] = [];
  isPlaying = false;

  /** The large cell of a single result, and the node that carries it. */
  protected abstract singleCell(): { node: Node; cell: RevealCell } | null;
  protected abstract resultList(): LayoutList | null;
  protected abstract cellOf(node: Node): RevealCell | null;
  /** Whether the draw gave the player its first copy. */
  protected abstract isNewOf(result: R): boolean;

  override onLoad(): void {
    super.onLoad();
    this.resultList()?.renderItem((node, index) => this.renderResult(node, index));
  }

  override async onOpen(results: R[] = []): Promise<void> {
    this.data = results;
    const single = this.singleCell();
    const list = this.resultList();
    if (single) single.node.active = results.length === 1;
    if (list) list.node.active = results.length > 1;
    if (results.length === 1) single?.cell.initItem(results[0].id, this.isNewOf(results[0]));
    else if (results.length > 1) await list?.setCount(results.length);
  }

  override async onShow(results: R[] = []): Promise<void> {
    if (results.length === 1) {
      void this.singleCell()?.cell.playShow();
      return;
    }
    const list = this.resultList();
    if (results.length < 2 || !list) return;
    this.isPlaying = true;
    try {
      const reveals: Promise<void>[] = [];
      for (let i = 0; i < results.length; i++) {
        const node = list.nodeList[i];
        const cell = node && this.cellOf(node);
        if (!cell) continue;
        await tween(node).delay(STAGGER).start().toPromise();
        reveals.push(cell.playShow());
      }
      await Promise.all(reveals);
    } finally {
      this.isPlaying = false;
    }
  }

  onClickClose(): void {
    if (this.isPlaying) return;
    void this.close();
  }

  renderResult(node: Node, index: number): void {
    const r = this.data[index];
    if (r) this.cellOf(node)?.initItem(r.id, this.isNewOf(r));
  }
}
