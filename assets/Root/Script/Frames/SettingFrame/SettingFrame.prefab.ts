// The settings popup's node tree: three switch lines (music, effects, vibration) on a panel, the round close
// button and the see-through close catcher behind the panel.
import { type BuildContext, Button, Color, definePrefab, HorizontalTextAlignment, Node } from '@engine/index';
import { clickTo, label, picture } from '../../Component/UIParts';
import { popupBackdrop, popupCloseButton, popupPanel, popupTitle } from '../PopupParts';
import { SetBtn } from './SetBtn';
import { SettingFrame } from './SettingFrame';

/**
 * Assembles three lines of one design, each a button whose click goes to SettingFrame and whose
 * SetBtn handles the track, knob and press tint. No switch state is chosen here: onOpen sets each
 * SetBtn from the saved settings, and a click toggles it and passes the result on. The order and
 * spacing of the lines matter to SettingFrame.fitPanel, which shortens the panel where the
 * vibration line is hidden.
 */
const PANEL_W = 560;
const PANEL_H = 580;
const LINE_W = 460;
const LINE_H = 100;
const LINE_COLOR = new Color(118, 150, 214, 255);
const TRACK_X = LINE_W / 2 - 100;

function switchLine(ctx: BuildContext, root: Node, name: string, caption: string, handler: string): SetBtn {
  const line = picture(ctx, name, 'Texture/Frame/Setting/LineBg', LINE_W, LINE_H, [30, 30, 32, 30]);
  // Must be set before SetBtn loads, since its onLoad copies this colour as the one to restore on
  // release.
  line.color = LINE_COLOR;
  const lb = label('Lb', caption, 38);
  lb.horizontalAlign = HorizontalTextAlignment.LEFT;
  lb.node.setContentSize(200, 50);
  lb.node.x = -LINE_W / 2 + 130;
  line.addChild(lb.node);
  const on = picture(ctx, 'openBg', 'Texture/Frame/Setting/SwitchOn', 120, 56);
  const off = picture(ctx, 'closeBg', 'Texture/Frame/Setting/SwitchOff', 120, 56);
  const track = new Node('switch');
  track.setContentSize(120, 56);
  track.x = TRACK_X;
  track.addChild(on);
  track.addChild(off);
  const knob = picture(ctx, 'btnNode', 'Texture/Frame/Setting/Knob', 56, 56);
  // Added after both tracks so that it draws above them; at SetBtn's offset of 25 the 56-wide knob
  // stops 7 short of the track's end.
  track.addChild(knob);
  line.addChild(track);
  clickTo(line, root, SettingFrame.className, handler).transition = Button.Transition.NONE;
  const set = line.addComponent(SetBtn);
  set.bg = line;
  set.openBg = on;
  set.closeBg = off;
  set.btnNode = knob;
  return set;
}

export const settingFramePrefab = definePrefab('Prefab/Frame/SettingFrame', (ctx) => {
  const popup = popupPanel(ctx, 'SettingFrame', SettingFrame, PANEL_W, PANEL_H);
  const { root, frame, panel } = popup;
  popupBackdrop(popup, SettingFrame.className, 'close', true);

  popupTitle(popup, '设置', new Color(40, 50, 90, 255));

  const [music, effect, shake] = (
    [
      ['music', '音乐', 'onClickMusic'],
      ['effect', '音效', 'onClickEffect'],
      ['shake', '震动', 'onClikShake'],
    ] as const
  ).map(([name, caption, handler], i) => {
    const set = switchLine(ctx, root, name, caption, handler);
    // Gives 110, -20 and -150. Vibration has to stay last: without it fitPanel cuts the 130
    // between the last two lines, taking the panel from 580 to 450.
    set.node.y = 110 - i * (LINE_H + 30);
    panel.addChild(set.node);
    return set;
  });
  frame.musicBtn = music;
  frame.effectBtn = effect;
  frame.shakeBtn = shake;
  frame.shakeNode = shake.node;

  popupCloseButton(ctx, popup, SettingFrame.className).name = 'close';
  return root;
});
