// Node-tree pieces shared by the collection screen's prefabs: a progress bar whose white fill takes its node's
// colour and the titled popup.
import {
  type BuildContext,
  Color,
  type Component,
  type ConcreteComponentClass,
  type ProgressBar,
} from '@engine/index';
import { fillBar, type Insets, label, picture, placed } from '../../Component/UIParts';
import { type Popup, popupBackdrop, popupCloseButton, popupPanel } from '../PopupParts';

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
  popupBackdrop(popup, frameType.className, 'closeArea', false);
  if (title) {
    const lb = label('title', title, 44, new Color(255, 236, 180, 255));
    lb.node.setContentSize(width - 160, 60);
    placed(lb.node, 0, height / 2 - 60, popup.panel);
  }
  popupCloseButton(ctx, popup, frameType.className);
  return popup;
}
