// The dungeon reward popup's node tree: the title, the reward with its item icon, and the take button.
import { Color, definePrefab, Node } from '@engine/index';
import { label } from '../../Component/UIParts';
import { Colors } from '../Colors';
import { popupPanel, popupRibbon } from '../PopupParts';
import { tintedButton } from '../UpgardeFrame/PageParts.build';
import { imageLoader } from './DungeonParts.build';
import { DungeonsEndFrame } from './DungeonsEndFrame';

const PANEL_W = 560;
const PANEL_H = 460;
/**
 * Order matters: DungeonsEndFrame picks entry 0 when the reward is the diamond item and entry 1
 * for anything else.
 */
const ICONS = ['Texture/Frame/Icon/Icons_02', 'Texture/Frame/Icon/Icons_07'];

export const dungeonsEndFramePrefab = definePrefab('Prefab/Frame/DungeonsEndFrame', (ctx) => {
  const { root, frame, panel } = popupPanel(ctx, 'DungeonsEndFrame', DungeonsEndFrame, PANEL_W, PANEL_H);

  popupRibbon(ctx, panel, 'lbTitle', '僵尸来袭', 44, 400, 104, 6);

  const done = label('lbDone', '完成', 40, new Color(140, 230, 120, 255));
  done.node.setContentSize(300, 56);
  done.node.y = 100;
  panel.addChild(done.node);

  const score = new Node('score');
  score.setContentSize(360, 100);
  score.y = -4;
  // The icon is 84 wide around x -90, so it ends at -48; the 200 wide amount around x 60 starts at
  // -40, which leaves 8 between them.
  const [icon, loader] = imageLoader(ctx, 'rewardIcon', ICONS, 84, 84);
  icon.x = -90;
  score.addChild(icon);
  const amount = label('lvScoreLb', '0', 58, new Color(255, 224, 120, 255));
  amount.node.setContentSize(200, 76);
  amount.node.x = 60;
  score.addChild(amount.node);
  panel.addChild(score);
  // The frame's onOpen writes the reward through these two fields and skips a null one, so without
  // them the popup would keep showing the first icon and "0".
  frame.rewardIcon = loader;
  frame.lvScoreLb = amount;

  const take = tintedButton(
    ctx,
    {
      name: 'btnTake',
      width: 260,
      height: 96,
      caption: '收下',
      fontSize: 40,
      offsetY: 4,
      click: { target: root, component: DungeonsEndFrame.className, handler: 'onClickClose' },
    },
    Colors.GREEN,
  );
  // Measured up from the panel's bottom edge: -460 / 2 + 84 = -146, so the 96 high button ends 36
  // above that edge.
  take.node.y = -PANEL_H / 2 + 84;
  panel.addChild(take.node);
  return root;
});
