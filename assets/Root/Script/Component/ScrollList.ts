// The grid list inside a clipped scroll view. Each refresh returns to the start unless told not to, and cells
// far outside the view are made transparent (they stay active and keep their place in the grid).
import { Layout, Mask, Node, ResizeMode, ScrollView } from '@engine/index';
import { LayoutItem } from './LayoutItem';
import { LayoutList, StartAxis } from './LayoutList';

/** Whole cells of size `cell` that fit in `span` with `gap` between them. */
function cellsAcross(span: number, cell: number, gap: number): number {
  let count = 0;
  for (let r = span; r > 0 && cell + gap > 0; r -= cell + gap) if (r >= cell) count++;
  return count;
}

export class ScrollList extends LayoutList {
  scrollView: ScrollView | null = null;
  contentLayout: Layout | null = null;
  /** Whole cells that fit across the view (visible columns). */
  width = 0;
  /** Whole cells that fit down the view (visible rows). */
  height = 0;
  private loaded = false;

  override onLoad(): void {
    super.onLoad();
    const n = this.node;
    const template = this.itemPrefab ? null : n.children[0];
    if (template) template.active = false;

    const clip = new Node('mask');
    clip.setContentSize(n.width, n.height);
    const moving = n.children.filter((c) => c !== template);
    n.addChild(clip);
    clip.addComponent(Mask);
    for (const c of moving) c.setParent(clip);

    const content = this.contentNode;
    if (!content) return;
    content.width = n.width;
    content.setAnchorPoint(0, 1);
    content.y = n.height / 2;
    this.contentLayout = content.getComponent(Layout);

    const sv = n.addComponent(ScrollView);
    sv.horizontal = this.type === StartAxis.HORIZONTAL;
    sv.vertical = this.type === StartAxis.VERTICAL;
    sv.content = content;
    this.scrollView = sv;
    n.on(ScrollView.EventType.SCROLLING, this.updateVisible, this);

    if (this.contentLayout) this.contentLayout.resizeMode = ResizeMode.CONTAINER;
    if (this.length > 0) {
      this.contentLayout?.updateLayout();
      this.scrollToStart();
    }

    this.width = 0;
    this.height = 0;
    const sample = this.createItem();
    if (sample) {
      const w = sample.width;
      const h = sample.height;
      sample.destroy();
      if (w === 0 || h === 0) {
        console.warn(`[ScrollList] ${n.name}: the cell template has no size; no cell will show`);
      } else {
        this.width = cellsAcross(n.width, w, this.spacing.x);
        this.height = cellsAcross(n.height, h, this.spacing.y);
      }
    }
    this.loaded = true;
  }

  override async setCount(n: number, resetScroll = true): Promise<void> {
    this.scrollView?.stopAutoScroll();
    if (resetScroll) this.scrollToStart();
    this.fill(n);
    this.updateVisible();
    this.contentLayout?.updateLayout();
  }

  override obtainItem(i: number): Node | null {
    if (!this.loaded) return null;
    const cell = super.obtainItem(i);
    if (cell) this.applyWindow(cell, i, this.windowNow());
    return cell;
  }

  updateVisible(): void {
    if (!this.loaded) return;
    const win = this.windowNow();
    const last = Math.min(this.length, this.nodeList.length);
    for (let i = 0; i < last; i++) {
      const cell = this.nodeList[i];
      if (cell) this.applyWindow(cell, i, win);
    }
  }

  /** Distance scrolled from the start along the scroll direction. */
  protected scrolled(): number {
    const o = this.scrollView?.getScrollOffset();
    if (!o) return 0;
    return this.type === StartAxis.HORIZONTAL ? -o.x : o.y;
  }

  protected scrollToStart(): void {
    this.scrollView?.scrollToOffset({ x: 0, y: 0 }, 0);
  }

  /** The index range [first, end) of cells that show at the current scroll position. */
  private windowNow(): [number, number] {
    const d = this.scrolled();
    if (this.type === StartAxis.HORIZONTAL) {
      // Half a column behind the scroll position, spanning two columns more than the view holds.
      const first = Math.floor(d / (this.itemSize.width + this.spacing.x) - 0.5) * this.height;
      return [first, first + this.height * (this.width + 2)];
    }
    const first = Math.floor(d / (this.itemSize.height + this.spacing.y)) * this.width;
    return [first, first + this.width * (this.height + 2)];
  }

  private applyWindow(cell: Node, i: number, [first, end]: [number, number]): void {
    cell.getComponent(LayoutItem)?.setVisible(first <= i && i < end);
  }
}
