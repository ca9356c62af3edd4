// Node-tree pieces shared by the collection screen's prefabs: a progress bar whose white fill takes its node's
// colour, a transparent full-screen button behind a popup's panel, a full-screen fill and the titled popup.
import {
  BlockInputEvents,
  type BuildContext,
  Button,
  Color,
  type Component,
  type ConcreteComponentClass,
  EventHandler,
  Node,
  type ProgressBar,
} from '@engine/index';
import { Graphics } from '@engine/ui/index';
import { fillBar, type Insets, label, picture, placed } from '../../Component/UIParts';
import { type Popup, popupCloseButton, popupPanel } from '../PopupParts';

const BAR_INSETS: Insets = [11, 11, 11, 11];

/** A track of the given size with its fill `bar` inset by 2 on each side; starts full. */
export function progressBar(ctx: BuildContext, name: string, width: number, height: number): ProgressBar {
  const track = picture(ctx, name, 'Texture/Frame/CardFrame/BarTrack', width, height, BAR_INSETS);
  const fill = picture(ctx, 'bar', 'Texture/Frame/CardFrame/BarFill', width - 4, height - 4, BAR_INSETS);
  fill.x = -(width - 4) / 2;
  track.addChild(fill);
  const pb = fillBar(track, fill, width - 4, 1);
  return pb;
}

/** A button with no look that covers the whole screen under a popup's panel: a tap outside the panel. */
export function outsideCloser(root: Node, component: string): Node {
  const node = new Node('closeArea');
  node.setContentSize(720, 1280);
  const btn = node.addComponent(Button);
  btn.clickEvents.push(new EventHandler(root, component, 'onClickClose', ''));
  root.insertChild(node, 0);
  return node;
}

/** A node of the whole screen's size filled with one colour. */
export function fullScreenFill(name: string, colour: Readonly<Color>): Node {
  const node = new Node(name);
  node.setContentSize(720, 1280);
  const g = node.addComponent(Graphics);
  g.fillColor = colour;
  g.rect(-360, -640, 720, 1280);
  g.fill();
  return node;
}

/**
 * A popup whose panel swallows taps, with a title at its top (none when empty), the round close button, and a tap outside the
 * panel that closes it too; `onClickClose` of `frameType` answers both.
 */
export function titledPopup<T extends Component>(
  ctx: BuildContext,
  frameType: ConcreteComponentClass<T> & { className: string },
  width: number,
  height: number,
  title: string,
): Popup<T> {
  const popup = popupPanel(ctx, frameType.className, frameType, width, height);
  popup.panel.addComponent(BlockInputEvents);
  outsideCloser(popup.root, frameType.className);
  if (title) {
    const lb = label('title', title, 44, new Color(255, 236, 180, 255));
    lb.node.setContentSize(width - 160, 60);
    placed(lb.node, 0, height / 2 - 60, popup.panel);
  }
  popupCloseButton(ctx, popup, frameType.className);
  return popup;
}
