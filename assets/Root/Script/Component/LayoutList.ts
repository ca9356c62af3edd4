// A list of cells built from one template and arranged in a grid. A screen registers its render callback once
// (`renderItem`) and calls `setCount(n)` on each refresh: cells 0..n-1 are shown and rendered, the rest hidden.
// Cells are created on first need and kept; a shrinking count only hides them.
import {
  AxisDirection,
  Component,
  Event,
  instantiate,
  Layout,
  LayoutType,
  Node,
  type Prefab,
  ResizeMode,
  Size,
  Widget,
} from '@engine/index';
import { LayoutItem } from './LayoutItem';

/** The direction in which the list grows. */
export enum StartAxis {
  /** Cells fill a column top to bottom, then the list grows to the right. */
  HORIZONTAL = 0,
  /** Cells fill a row left to right, then the list grows downward. */
  VERTICAL = 1,
}

export class Padding {
  left = 0;
  right = 0;
  top = 0;
  bottom = 0;
}

export class Spacing {
  x = 0;
  y = 0;
}

export type ItemCallback = (node: Node, index: number) => void;

/** zIndex of layer 0; layer i draws at LAYER_Z + i. */
const LAYER_Z = 100;

export class LayoutList extends Component {
  static readonly SIZE_CHANGED = 'SIZE_CHANGED';

  type = StartAxis.HORIZONTAL;
  isFixZIndex = true;
  itemPrefab: Prefab | null = null;
  padding = new Padding();
  spacing = new Spacing();
  isFixSelfByLayout = false;

  itemSize = new Size(0, 0);
  contentNode: Node | null = null;
  layerNodes: Node[] = [];
  nodeList: Node[] = [];
  length = 0;
  itemCallback: ItemCallback | null = null;

  get Spacing(): Spacing {
    return this.spacing;
  }

  override onLoad(): void {
    const n = this.node;
    n.getComponent(Widget)?.updateAlignment();
    const template = this.itemPrefab ? null : n.children[0];
    if (template) template.active = false;

    const content = new Node('contentLayout');
    content.setContentSize(n.width, n.height);
    n.addChild(content);
    const layout = content.addComponent(Layout);
    layout.type = LayoutType.GRID;
    layout.startAxis = this.type === StartAxis.HORIZONTAL ? AxisDirection.VERTICAL : AxisDirection.HORIZONTAL;
    layout.paddingLeft = this.padding.left;
    layout.paddingRight = this.padding.right;
    layout.paddingTop = this.padding.top;
    layout.paddingBottom = this.padding.bottom;
    layout.spacingX = this.spacing.x;
    layout.spacingY = this.spacing.y;
    this.contentNode = content;

    const sample = this.createItem();
    if (sample) {
      this.itemSize = new Size(sample.width, sample.height);
      sample.children.forEach((_, i) => {
        const layer = new Node(`${i}`);
        layer.zIndex = LAYER_Z + i;
        n.addChild(layer);
        this.layerNodes.push(layer);
      });
      sample.destroy();
    }

    if (this.isFixSelfByLayout) {
      layout.resizeMode = ResizeMode.CONTAINER;
      content.on(Node.EventType.SIZE_CHANGED, this.onContentSized, this);
    }
  }

  renderItem(fn: ItemCallback | null): void {
    this.itemCallback = fn;
  }

  /** Shows and renders cells 0..n-1 and hides the others; done before it returns. */
  async setCount(n: number): Promise<void> {
    this.fill(n);
  }

  obtainItem(i: number): Node | null {
    let cell = this.nodeList[i];
    if (!cell) {
      const made = this.createItem();
      if (!made || !this.contentNode) return null;
      cell = made;
      this.contentNode.addChild(cell);
      this.nodeList[i] = cell;
      cell.getComponent(LayoutItem)?.init(this.layerNodes);
    }
    cell.active = true;
    const item = cell.getComponent(LayoutItem);
    if (item) {
      item.setActive(true);
      item.updatePosition();
    }
    return cell;
  }

  /** A new, unparented instance of the template. */
  createItem(): Node | null {
    if (this.itemPrefab) return instantiate(this.itemPrefab);
    const template = this.node.children[0];
    if (!template || template === this.contentNode) return null;
    return instantiate(template);
  }

  /** Removes the first cell from the list (the node is kept hidden at the end, for reuse). */
  removeFirst(): void {
    const first = this.nodeList.shift();
    if (!first) return;
    this.hideCell(first);
    this.nodeList.push(first);
    first.setSiblingIndex(first.parent ? first.parent.childrenCount - 1 : 0);
    this.length = Math.max(0, this.length - 1);
  }

  hideAll(): void {
    for (const cell of this.nodeList) this.hideCell(cell);
  }

  /** The synchronous body of `setCount`, shared with subclasses. */
  protected fill(n: number): void {
    const count = Math.max(0, Math.floor(n));
    this.length = count;
    for (let i = count; i < this.nodeList.length; i++) {
      const cell = this.nodeList[i];
      if (cell) this.hideCell(cell);
    }
    for (let i = 0; i < count; i++) {
      const cell = this.obtainItem(i);
      if (cell && this.itemCallback) this.itemCallback(cell, i);
    }
    // Place the cells now, so their lent parts stand in the right place this frame.
    this.contentNode?.getComponent(Layout)?.updateLayout();
  }

  private hideCell(cell: Node): void {
    cell.getComponent(LayoutItem)?.setActive(false);
    cell.active = false;
  }

  private onContentSized(): void {
    const c = this.contentNode;
    if (!c) return;
    this.node.setContentSize(c.width, c.height);
    this.node.dispatchEvent(new Event(LayoutList.SIZE_CHANGED, true));
  }
}
