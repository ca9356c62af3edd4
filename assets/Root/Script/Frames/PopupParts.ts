// Builders for the modal popups: the full-screen root holding the screen's component, the scaled-in panel with
// its sliced background, the round close button in the panel's top right corner, the heading, the ribbon title, the
// see-through close catcher some popups put behind their panel, and the full-screen fill under a reveal.
import type { BuildContext, Component, ConcreteComponentClass } from '@engine/index';
import { BlockInputEvents, Button, Color, DESIGN_BLEED, type Label, Node } from '@engine/index';
import { Graphics } from '@engine/ui/index';
import { FrameAnimation_Scale } from '../Component/FrameAnimation_Scale';
import { clickTo, commonButton, label, picture, UI_INSETS } from '../Component/UIParts';

export interface Popup<T extends Component> {
  root: Node;
  frame: T;
  panel: Node;
}

/** A 720 x 1280 root named `name` carrying `frameType`, over a `width` x `height` panel that scales in. */
export function popupPanel<T extends Component>(
  ctx: BuildContext,
  name: string,
  frameType: ConcreteComponentClass<T>,
  width: number,
  height: number,
): Popup<T> {
  const root = new Node(name);
  root.setContentSize(720, 1280);
  const frame = root.addComponent(frameType);

  const panel = new Node('Node');
  panel.setContentSize(width, height);
  panel.addComponent(FrameAnimation_Scale);
  root.addChild(panel);
  panel.addChild(picture(ctx, 'bg', 'Texture/UI/Panel', width, height, UI_INSETS.panel));
  return { root, frame, panel };
}

/**
 * The round close button calling `onClickClose` of the popup's component, set `fromTop` below the panel's top
 * edge and 26 in from its right one.
 */
export function popupCloseButton<T extends Component>(
  ctx: BuildContext,
  popup: Popup<T>,
  component: string,
  fromTop = 26,
): Node {
  const close = commonButton(ctx, {
    name: 'btnClose',
    width: 72,
    height: 72,
    caption: 'x',
    fontSize: 40,
    offsetY: 5,
    face: ['Texture/UI/BtnClose', 'Texture/UI/BtnClosePressed'],
    click: { target: popup.root, component, handler: 'onClickClose' },
  });
  close.node.setPosition(popup.panel.width / 2 - 26, popup.panel.height / 2 - fromTop);
  popup.panel.addChild(close.node);
  return close.node;
}

/**
 * A see-through full-window catcher behind the panel whose click calls `onClickClose`; the panel then swallows
 * its own touches so a tap on it does not close the popup. With `animated` it scales in and out with the panel.
 */
export function popupBackdrop<T extends Component>(
  popup: Popup<T>,
  component: string,
  name: string,
  animated: boolean,
): Node {
  const catcher = new Node(name);
  catcher.setContentSize(popup.root.width, popup.root.height);
  clickTo(catcher, popup.root, component, 'onClickClose').transition = Button.Transition.NONE;
  if (animated) catcher.addComponent(FrameAnimation_Scale);
  popup.root.insertChild(catcher, 0);
  popup.panel.addComponent(BlockInputEvents);
  return catcher;
}

/** The ribbon across the panel's top edge, `fromTop` below it, with its outlined title named `name`. */
export function popupRibbon(
  ctx: BuildContext,
  panel: Node,
  name: string,
  text: string,
  size: number,
  width: number,
  height: number,
  fromTop: number,
): { ribbon: Node; title: Label } {
  const ribbon = picture(ctx, 'title', 'Texture/Battle/Ribbon', width, height);
  ribbon.y = panel.height / 2 - fromTop;
  const title = label(name, text, size, new Color(255, 250, 220, 255));
  title.outlineColor = new Color(138, 75, 6, 255);
  title.outlineWidth = 4;
  title.node.setContentSize(width - 40, height - 40);
  title.node.y = 8;
  ribbon.addChild(title.node);
  panel.addChild(ribbon);
  return { ribbon, title };
}

/** The popup's heading in light gold, outlined in `outline`, `fromTop` below the panel's top edge. */
export function popupTitle<T extends Component>(
  popup: Popup<T>,
  text: string,
  outline: Readonly<Color>,
  fromTop = 58,
): Label {
  const title = label('title', text, 50, new Color(255, 236, 170, 255));
  title.outlineWidth = 4;
  title.outlineColor = outline;
  title.node.setContentSize(popup.panel.width - 160, 70);
  title.node.y = popup.panel.height / 2 - fromTop;
  popup.panel.addChild(title.node);
  return title;
}

/** A node of the whole screen's size filled with one colour. */
export function fullScreenFill(name: string, colour: Readonly<Color>): Node {
  const node = new Node(name);
  // Over the bands a tall window shows beyond the design area too.
  node.setContentSize(720, 1280 + 2 * DESIGN_BLEED);
  const g = node.addComponent(Graphics);
  g.fillColor = colour;
  g.rect(-360, -640 - DESIGN_BLEED, 720, 1280 + 2 * DESIGN_BLEED);
  g.fill();
  return node;
}
