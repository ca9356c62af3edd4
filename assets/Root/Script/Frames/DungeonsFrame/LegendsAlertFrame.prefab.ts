// The story chapters' entry popup: the chapter row, the chapter's age icon and story, and, at the current
// chapter only, its reward, today's keys and the enter button; an earlier chapter reads as done.
import { Color, definePrefab, Label, Node, Overflow, SizeMode, Sprite } from '@engine/index';
import { label } from '../../Component/UIParts';
import { ALERT_W, buildAlertPopup } from './AlertPopup.build';
import { LegendsAlertFrame } from './LegendsAlertFrame';

const H = 800;
const STORY_H = 250;

export const legendsAlertFramePrefab = definePrefab('Prefab/Frame/LegendsAlertFrame', (ctx) => {
  const parts = buildAlertPopup(ctx, {
    name: 'LegendsAlertFrame',
    frameType: LegendsAlertFrame,
    className: LegendsAlertFrame.className,
    height: H,
    diffCaption: '章节',
    costIcons: ['Texture/Frame/Icon/Icons_08', 'Texture/Frame/Icon/Icons_23'],
    reward: { icon: 'Texture/Frame/Icon/Icons_07' },
  });
  const { frame, panel, nodeReward } = parts;

  const story = new Node('story');
  story.setContentSize(ALERT_W - 60, STORY_H);
  story.y = H / 2 - 390;
  const icon = new Node('spIcon');
  icon.setContentSize(140, 140);
  icon.x = -(ALERT_W - 60) / 2 + 80;
  const sprite = icon.addComponent(Sprite);
  sprite.sizeMode = SizeMode.CUSTOM;
  story.addChild(icon);
  const desc = label('lbDesc', '', 24, new Color(236, 232, 220, 255));
  desc.outlineWidth = 1;
  desc.overflow = Overflow.SHRINK;
  desc.horizontalAlign = Label.HorizontalAlign.LEFT;
  desc.node.setContentSize(360, STORY_H - 20);
  desc.node.x = 80;
  story.addChild(desc.node);
  panel.addChild(story);
  frame.spIcon = sprite;
  frame.lbDesc = desc;

  // "完成" stays beside the reward row: with the row shown it reads as the completion reward, without it as done.
  const done = label('doneCaption', '完成', 32, new Color(140, 230, 120, 255));
  done.node.setContentSize(90, 48);
  done.node.setPosition(-200, nodeReward.y + 38);
  panel.addChild(done.node);
  frame.nodeReward = nodeReward;
  return parts.root;
});
