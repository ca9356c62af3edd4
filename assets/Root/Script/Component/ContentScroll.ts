// A horizontal pager over the scrolling list: pages are numbered from 1 and each settles centred in the view.
import { type Node, ScrollView, Vec2 } from '@engine/index';
import { ScrollList } from './ScrollList';

const PAGE_SCROLL_TIME = 0.5;

export class ContentScroll extends ScrollList {
  static readonly PAGE_CHANGED = 'PAGE_CHANGED';
  /** A scroll slower than this many pixels per event stops the glide so the page can settle. */
  stopThreshold = 0;
  /** Handed to the scroll view as its elastic edges. */
  elasticEdges = false;
  lastOffset = 0;
  private page = -1;

  get index(): number {
    return this.page;
  }

  override onLoad(): void {
    super.onLoad();
    const n = this.node;
    const sv = this.scrollView;
    n.on(ScrollView.EventType.SCROLLING, this.onScrolling, this);
    n.on(ScrollView.EventType.SCROLL_ENDED, this.onScrollEnded, this);
    n.on('touch-end', this.onTouchEnd, this);
    if (sv) {
      // Pages settle by themselves; a free glide would fight them.
      sv.inertia = false;
      sv.elastic = this.elasticEdges;
    }
    this.padding.left = n.width / 2;
    this.padding.right = n.width / 2;
    const l = this.contentLayout;
    if (l) {
      l.paddingLeft = this.padding.left;
      l.paddingRight = this.padding.right;
      l.paddingTop = this.padding.top;
      l.paddingBottom = this.padding.bottom;
    }
  }

  onScrolling(): void {
    const x = Math.abs(this.scrollView?.getScrollOffset().x ?? 0);
    if (Math.abs(x - this.lastOffset) > this.stopThreshold) this.lastOffset = x;
    else this.scrollView?.stopAutoScroll();
  }

  onScrollEnded(): void {
    const W = this.node.width;
    const c = this.itemSize.width;
    const x = this.scrollView?.getScrollOffset().x ?? 0;
    const v = (Math.abs(x - W / 2) - this.padding.left - c / 2) / (this.spacing.x + c) + 1;
    this.scrollToPage(Math.floor(v + 0.5));
  }

  onTouchEnd(): void {
    this.scrollToPage(this.page);
  }

  scrollToPage(page: number): void {
    const sv = this.scrollView;
    if (!sv) return;
    const W = this.node.width;
    const c = this.itemSize.width;
    const target = this.padding.left + (page - 1) * (this.spacing.x + c) + c / 2 - W / 2;
    const now = -sv.getScrollOffset().x;
    if (Math.abs(now - target) <= 1) return;
    sv.scrollToOffset(new Vec2(target, 0), PAGE_SCROLL_TIME);
    const prev: Node | null =
      this.page > 0 && this.page !== page ? (this.nodeList[this.page - 1] ?? null) : null;
    this.node.emit(ContentScroll.PAGE_CHANGED, page, prev);
    this.page = page;
  }
}
