// A list cell that lends each of its children to the list's layer of that child index, so like parts of all
// cells draw one after another; the lent parts follow the cell as it moves, scales, shows and hides.
import { Component, Node, Vec2 } from '@engine/index';

export interface LayoutPart {
  node: Node;
  /** Position in the cell when it was bound. */
  pos: { x: number; y: number };
  /** Whether the part shows while the cell shows. */
  active: boolean;
}

const T = Node.EventType;
const scratch = new Vec2();

export class LayoutItem extends Component {
  parts: LayoutPart[] = [];
  private followed: Node | null = null;

  override onLoad(): void {
    this.node.on(T.SCALE_CHANGED, this.onScaleChanged, this);
  }

  override onDestroy(): void {
    this.followed?.off(T.POSITION_CHANGED, this.updatePosition, this);
  }

  init(layers: readonly Node[]): void {
    for (const child of this.node.children) {
      this.parts.push({ node: child, pos: { x: child.x, y: child.y }, active: child.active });
    }
    const n = Math.min(this.parts.length, layers.length);
    for (let i = 0; i < n; i++) this.parts[i].node.setParent(layers[i]);
    this.updatePosition();
    this.node.on(T.POSITION_CHANGED, this.updatePosition, this);
    // The content node moves under a scroll view; the cells themselves stay put inside it.
    this.followed = this.node.parent;
    this.followed?.on(T.POSITION_CHANGED, this.updatePosition, this);
  }

  set active(v: boolean) {
    this.setActive(v);
  }

  setActive(v: boolean): void {
    this.node.active = v;
    for (const p of this.parts) p.node.active = v && p.active;
  }

  set visible(v: boolean) {
    this.setVisible(v);
  }

  setVisible(v: boolean): void {
    const o = v ? 255 : 0;
    this.node.opacity = o;
    for (const p of this.parts) p.node.opacity = o;
  }

  /** Switches one lent part and remembers it, so showing the cell again keeps the choice. */
  setPartActive(node: Node, on: boolean): void {
    node.active = on;
    const part = this.parts.find((p) => p.node === node);
    if (part) part.active = on;
  }

  updatePosition(): void {
    const first = this.parts[0];
    const space = first?.node.parent;
    if (!space) return;
    const cell = this.node;
    scratch.x = 0;
    scratch.y = 0;
    const world = cell.convertToWorldSpaceAR(scratch);
    const origin = space.convertToNodeSpaceAR(world);
    for (const p of this.parts) {
      p.node.setPosition(origin.x + p.pos.x * cell.scaleX, origin.y + p.pos.y * cell.scaleY);
    }
  }

  private onScaleChanged(): void {
    const cell = this.node;
    for (const p of this.parts) p.node.setScale(cell.scaleX, cell.scaleY);
    this.updatePosition();
  }
}
