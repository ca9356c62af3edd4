// Keeps a node aligned to its parent's edges or centre, with offsets in design units; aligning both
// opposite edges stretches the node between them. It aligns when enabled, then again on window resize
// (the default), every frame, or never again, by its align mode.
import { Component } from '../scene/Component';
import type { Node } from '../scene/Node';
import { View, view } from '../scene/View';

export enum AlignMode {
  /** Align once when enabled, then leave the node alone. */
  ONCE = 0,
  /** Align when enabled and whenever the window resizes. */
  ON_WINDOW_RESIZE = 1,
  /** Align every frame. */
  ALWAYS = 2,
}

interface Span {
  min: number;
  max: number;
}

export class Widget extends Component {
  static readonly AlignMode = AlignMode;

  alignMode = AlignMode.ON_WINDOW_RESIZE;
  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  /** Gaps from the parent's edges, and offsets from its centre; positive values point inward / up-right. */
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;

  override onEnable(): void {
    view.on(View.EVENT_RESIZE, this.onResize, this);
    this.updateAlignment();
  }

  override onDisable(): void {
    view.targetOff(this);
  }

  override lateUpdate(): void {
    if (this.alignMode === AlignMode.ALWAYS) this.updateAlignment();
  }

  private onResize(): void {
    if (this.alignMode !== AlignMode.ONCE) this.updateAlignment();
  }

  /** Aligns the node now, whatever the mode. */
  updateAlignment(): void {
    const n = this.node;
    const p = n.parent;
    if (!p) return;
    const sx = n.scaleX === 0 ? 1 : Math.abs(n.scaleX);
    const sy = n.scaleY === 0 ? 1 : Math.abs(n.scaleY);
    const h = parentSpan(p, true);
    const v = parentSpan(p, false);
    if (this.isAlignLeft && this.isAlignRight) {
      n.width = Math.max(0, h.max - h.min - this.left - this.right) / sx;
    }
    if (this.isAlignTop && this.isAlignBottom) {
      n.height = Math.max(0, v.max - v.min - this.top - this.bottom) / sy;
    }
    const w = n.width * sx;
    const ht = n.height * sy;
    if (this.isAlignLeft) n.x = h.min + this.left + n.anchorX * w;
    else if (this.isAlignRight) n.x = h.max - this.right - (1 - n.anchorX) * w;
    else if (this.isAlignHorizontalCenter)
      n.x = (h.min + h.max) / 2 + this.horizontalCenter + (n.anchorX - 0.5) * w;
    if (this.isAlignBottom) n.y = v.min + this.bottom + n.anchorY * ht;
    else if (this.isAlignTop) n.y = v.max - this.top - (1 - n.anchorY) * ht;
    else if (this.isAlignVerticalCenter)
      n.y = (v.min + v.max) / 2 + this.verticalCenter + (n.anchorY - 0.5) * ht;
  }
}

/** The parent's box along one axis in its own space; a scene without a size stands for the visible area. */
function parentSpan(p: Node, horizontal: boolean): Span {
  let size = horizontal ? p.width : p.height;
  if (p.isScene && size <= 0) {
    const visible = view.getVisibleSize();
    size = horizontal ? visible.width : visible.height;
  }
  const min = -(horizontal ? p.anchorX : p.anchorY) * size;
  return { min, max: min + size };
}
