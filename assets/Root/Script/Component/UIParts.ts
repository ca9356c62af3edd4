// Builders for the shared widget pieces prefabs are made of: sliced pictures, labels and fixed text boxes,
// buttons with the common pressed look, progress bars, the hopping guide arrow, and the placing and click wiring
// of nodes. Pictures come from the Root bundle's Texture/UI folder.
import {
  type BuildContext,
  Button,
  Color,
  EventHandler,
  HorizontalTextAlignment,
  Label,
  Node,
  Overflow,
  ProgressBar,
  SizeMode,
  Sprite,
  SpriteFrame,
  SpriteType,
} from '@engine/index';
import { i18Label } from '../../Lang/runtime-scripts/i18Label';
import { LanguageData } from '../../Lang/runtime-scripts/LanguageData';
import { BtnCommon } from './BtnCommon';
import { AutoJump } from './Tween/AutoJump';

export type Insets = readonly [number, number, number, number];

export const UI_INSETS = {
  panel: [36, 36, 36, 36] as Insets,
  toast: [34, 34, 34, 34] as Insets,
  button: [32, 32, 30, 38] as Insets,
};

/** A node of the given size showing a picture stretched by its nine-slice borders (or whole, without). */
export function picture(
  ctx: BuildContext,
  name: string,
  path: string,
  width: number,
  height: number,
  insets?: Insets,
): Node {
  const node = new Node(name);
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = SizeMode.CUSTOM;
  const frame = ctx.get(path, SpriteFrame);
  if (frame && insets) {
    sprite.type = SpriteType.SLICED;
    sprite.spriteFrame = frame.clone().setInsets(...insets);
  } else sprite.spriteFrame = frame;
  node.setContentSize(width, height);
  return node;
}

/** `node` placed at (x, y) under `parent`; returns the node. */
export function placed<T extends Node>(node: T, x: number, y: number, parent: Node): T {
  node.setPosition(x, y);
  parent.addChild(node);
  return node;
}

/** Adds a click record calling `handler` of `component` on `target` to the node's button, made when missing. */
export function clickTo(node: Node, target: Node, component: string, handler: string, data = ''): Button {
  const btn = node.getComponent(Button) ?? node.addComponent(Button);
  btn.clickEvents.push(new EventHandler(target, component, handler, data));
  return btn;
}

/** Makes `track` a progress bar of `mode` over its child `fill`, which is `length` long when full. */
export function fillBar(
  track: Node,
  fill: Node,
  length: number,
  progress = 0,
  mode = ProgressBar.Mode.HORIZONTAL,
): ProgressBar {
  const pb = track.addComponent(ProgressBar);
  pb.barSprite = fill.getComponent(Sprite);
  pb.mode = mode;
  pb.totalLength = length;
  pb.progress = progress;
  return pb;
}

/**
 * A hidden guide arrow hopping down at what it points to, swelling from `scale` (to `scaleEnd` when given) at
 * each hop.
 */
export function guideArrow(
  ctx: BuildContext,
  name: string,
  scale: number,
  width = 60,
  height = 74,
  scaleEnd?: number,
): Node {
  const arrow = picture(ctx, name, 'Texture/Battle/Arrow', width, height);
  const jump = arrow.addComponent(AutoJump);
  jump.aniTime = 0.3;
  jump.jumpOffsetY = 20;
  jump.jumpWait = 0.1;
  jump.scaleValue = scale;
  if (scaleEnd !== undefined) jump.scaleValueEnd = scaleEnd;
  arrow.active = false;
  return arrow;
}

/** An empty sprite node of a fixed size, for a picture set at run time. */
export function sizedSprite(name: string, width: number, height = width): Sprite {
  const node = new Node(name);
  node.setContentSize(width, height);
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = SizeMode.CUSTOM;
  return sprite;
}

export function label(name: string, text: string, size: number, color: Readonly<Color> = Color.WHITE): Label {
  const node = new Node(name);
  const lb = node.addComponent(Label);
  lb.fontSize = size;
  lb.lineHeight = Math.round(size * 1.3);
  lb.isBold = true;
  lb.outlineWidth = 2;
  lb.outlineColor = new Color(0, 0, 0, 160);
  lb.string = text;
  node.color = color;
  return lb;
}

/**
 * A caption over a picture, in the language table's phrase of `key` ("art.1"): pictures carry no words, so
 * every word on one is a label in the page's font.
 */
export function phraseLabel(
  name: string,
  key: string,
  size: number,
  width: number,
  color: Readonly<Color> = Color.WHITE,
): Label {
  const lb = textBox(name, LanguageData.t(key) ?? key, size, width, color);
  const loc = lb.node.addComponent(i18Label);
  // Bound at once, so the key lands on the label before the node first loads.
  loc.bindRenderer();
  loc.textKey = key;
  return lb;
}

/** A picture with a caption from the language table across its middle (a badge, a sign). */
export function captionedPicture(
  ctx: BuildContext,
  name: string,
  path: string,
  width: number,
  height: number,
  key: string,
  size = Math.round(height * 0.62),
): Node {
  const node = picture(ctx, name, path, width, height);
  node.addChild(phraseLabel('caption', key, size, width - 8).node);
  return node;
}

/** A text label of the given box; `align` left puts its text against the box's left edge. */
export function textBox(
  name: string,
  text: string,
  size: number,
  width: number,
  color: Readonly<Color> = Color.WHITE,
  align: 'left' | 'center' = 'center',
): Label {
  const lb = label(name, text, size, color);
  // A fixed box, so a long name shrinks to fit and a left-aligned text starts at the box's edge.
  lb.overflow = Overflow.SHRINK;
  lb.enableWrapText = false;
  lb.node.setContentSize(width, Math.round(size * 1.4));
  if (align === 'left') lb.horizontalAlign = HorizontalTextAlignment.LEFT;
  return lb;
}

export interface ButtonParts {
  node: Node;
  btn: Button;
  common: BtnCommon;
  caption: Label;
}

/**
 * A button with the common feel: normal and pressed faces, a caption that sinks by `offsetY`, and a click
 * handler record calling `handler` of the component `component` on `target`.
 */
export function commonButton(
  ctx: BuildContext,
  opts: {
    name: string;
    width: number;
    height: number;
    caption: string;
    fontSize?: number;
    offsetY?: number;
    face?: [string, string];
    insets?: Insets;
    click?: { target: Node; component: string; handler: string; data?: string };
  },
): ButtonParts {
  const node = new Node(opts.name);
  node.setContentSize(opts.width, opts.height);
  const [normalPath, pressedPath] = opts.face ?? ['Texture/UI/BtnFace', 'Texture/UI/BtnFacePressed'];
  const insets = opts.face ? opts.insets : (opts.insets ?? UI_INSETS.button);
  const normal = picture(ctx, 'normal', normalPath, opts.width, opts.height, insets);
  const pressed = picture(ctx, 'pressed', pressedPath, opts.width, opts.height, insets);
  node.addChild(normal);
  node.addChild(pressed);
  const caption = label('Lb', opts.caption, opts.fontSize ?? Math.round(opts.height * 0.4));
  caption.node.y = 4;
  node.addChild(caption.node);
  const btn = node.addComponent(Button);
  if (opts.click) {
    const c = opts.click;
    btn.clickEvents.push(new EventHandler(c.target, c.component, c.handler, c.data ?? ''));
  }
  const common = node.addComponent(BtnCommon);
  common.nomalNode = normal;
  common.pressedNode = pressed;
  common.lbNode = caption.node;
  common.offsetY = opts.offsetY ?? 10;
  return { node, btn, common, caption };
}
