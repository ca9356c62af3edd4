// Builders shared by the age page, the age list and the shop: labels, run-time sprites and the full page root
// over its background.
import {
  type BuildContext,
  Color,
  type Component,
  type ConcreteComponentClass,
  DESIGN_BLEED,
  type Label,
  Node,
} from '@engine/index';
import { type ButtonParts, commonButton, label, picture, placed } from '../../Component/UIParts';

export const PAGE_W = 720;
export const PAGE_H = 1280;
/** Warm text for captions and notes on the dark page background. */
export const NOTE = Object.freeze(new Color(255, 236, 190, 255));

/** A label `width` wide, as tall as its font needs, placed at (x, y) in `parent`. */
export function textAt(
  parent: Node,
  x: number,
  y: number,
  name: string,
  value: string,
  size: number,
  width: number,
  color?: Readonly<Color>,
): Label {
  const lb = label(name, value, size, color);
  lb.node.setContentSize(width, Math.round(size * 1.4));
  placed(lb.node, x, y, parent);
  return lb;
}

/** The page's background picture stretched over the whole window. */
export function pageBackground(ctx: BuildContext, name: string): Node {
  // Reaching into the bands a tall window shows above and below the design area.
  return picture(ctx, name, 'Texture/Frame/Age/PageBg', PAGE_W, PAGE_H + 2 * DESIGN_BLEED, [8, 8, 8, 8]);
}

/** A full-window root named `name` carrying the screen's component, over the page background. */
export function pageRoot<T extends Component>(
  ctx: BuildContext,
  name: string,
  frameType: ConcreteComponentClass<T>,
): { root: Node; frame: T } {
  const root = new Node(name);
  root.setContentSize(PAGE_W, PAGE_H);
  const frame = root.addComponent(frameType);
  root.addChild(pageBackground(ctx, 'bg'));
  return { root, frame };
}

/** A common button whose faces take `tint` while enabled. */
export function tintedButton(
  ctx: BuildContext,
  opts: Parameters<typeof commonButton>[1],
  tint: Readonly<Color>,
): ButtonParts {
  const parts = commonButton(ctx, opts);
  parts.common.tintEnabled = tint;
  parts.common.setTint(tint);
  return parts;
}
