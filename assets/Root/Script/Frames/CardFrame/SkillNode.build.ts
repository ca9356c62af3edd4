// The node tree of the collection screen's skills page: the potion counter, the row of three equipped-skill
// slots, the grid of owned skills and the one and ten summon buttons with their potion prices.
import { type BuildContext, Color, Node } from '@engine/index';
import { LayoutList, StartAxis } from '../../Component/LayoutList';
import { commonButton, label, picture, placed, sizedSprite, UI_INSETS } from '../../Component/UIParts';
import { Colors } from '../Colors';
import { EquipSkillItem, SLOT_TIMELINES } from './EquipSkillItem';
import { buildSkillFrameItem } from './SkillFrameItem.build';
import { SkillNode } from './SkillNode';
import { cellButton, priceRow } from './SkillTreeParts';

const W = 720;
const H = 1280;
const BOARD_W = 664;
const SLOT = 128;
const SKILL_POTION_ICON = 'Texture/Frame/Icon/icon_0';
/** The summon buttons' row, between the grid's board and the collection screen's tab bar. */
const SUMMON_Y = -332;

function board(ctx: BuildContext, name: string, h: number, parent: Node, y: number): Node {
  return placed(
    picture(ctx, name, 'Texture/Frame/SkillTree/Board', BOARD_W, h, UI_INSETS.panel),
    0,
    y,
    parent,
  );
}

/** Slot `index` of the equipped row: the framed icon when open, the lock and its timeline when not. */
function equipSlot(ctx: BuildContext, index: number): Node {
  const slot = new Node(`Item${index + 1}`);
  slot.setContentSize(SLOT, SLOT);
  const item = slot.addComponent(EquipSkillItem);

  const open = placed(picture(ctx, 'unlockNode', 'Texture/Frame/SkillTree/Slot', SLOT, SLOT), 0, 0, slot);
  const icon = sizedSprite('icon', SLOT - 24, SLOT - 24);
  placed(icon.node, 0, 0, open);
  icon.node.active = false;
  item.unlockNode = open;
  item.icon = icon;

  const locked = placed(picture(ctx, 'lockNode', 'Texture/Frame/SkillTree/Slot', SLOT, SLOT), 0, 0, slot);
  locked.color = new Color(120, 124, 140, 255);
  placed(picture(ctx, 'lock', 'Texture/Frame/SkillTree/Lock', 56, 56), 0, 14, locked);
  const when = label('Lb', `时间线 ${SLOT_TIMELINES[index]}`, 22);
  when.node.setContentSize(SLOT, 30);
  placed(when.node, 0, -38, locked);
  item.lockNode = locked;

  cellButton(slot, EquipSkillItem.className, 'onClick');
  return slot;
}

/** A summon button: its caption over a potion price. */
function summonButton(
  ctx: BuildContext,
  page: Node,
  name: string,
  caption: string,
  price: string,
  handler: string,
) {
  const parts = commonButton(ctx, {
    name,
    width: 280,
    height: 124,
    caption,
    fontSize: 36,
    offsetY: 6,
    click: { target: page, component: SkillNode.className, handler },
  });
  parts.common.tintEnabled = Colors.PURPLE;
  parts.common.setTint(Colors.PURPLE);
  parts.caption.node.y = 24;
  // The price sinks with the caption while pressed.
  const cost = priceRow(ctx, 'cost', SKILL_POTION_ICON, price, 30);
  placed(cost.node, 0, -48, parts.caption.node);
  return { btn: parts.common, price: cost.price };
}

export function buildSkillPage(ctx: BuildContext): Node {
  const page = new Node('skillNode');
  page.setContentSize(W, H);
  const tab = page.addComponent(SkillNode);

  // Potions owned.
  const counter = board(ctx, 'potion', 64, page, 470);
  counter.setContentSize(260, 64);
  placed(picture(ctx, 'icon', SKILL_POTION_ICON, 48, 48), -90, 0, counter);
  const count = label('countLabel', '11', 34);
  count.node.setContentSize(170, 48);
  placed(count.node, 24, 0, counter);
  tab.countLabel = count;

  // Equipped slots.
  const row = board(ctx, 'equipBoard', 224, page, 306);
  const title = label('title', '出战技能', 28, new Color(255, 236, 140, 255));
  title.node.setContentSize(300, 36);
  placed(title.node, 0, 86, row);
  tab.equipSkillList = [0, 1, 2].map((i) => {
    const slot = placed(equipSlot(ctx, i), (i - 1) * 200, -16, row);
    return slot.getComponent(EquipSkillItem) as EquipSkillItem;
  });

  // Owned skills, four to a row.
  const grid = board(ctx, 'skillBoard', 436, page, -42);
  const listNode = placed(new Node('skillList'), 0, 0, grid);
  listNode.setContentSize(630, 412);
  listNode.addChild(buildSkillFrameItem(ctx, true, 'item'));
  const list = listNode.addComponent(LayoutList);
  list.type = StartAxis.VERTICAL;
  list.spacing.x = 10;
  list.spacing.y = 16;
  tab.skillList = list;

  const once = summonButton(ctx, page, 'onceBtn', '召唤 x1', '800', 'onClickOnce');
  placed(once.btn.node, -160, SUMMON_Y, page);
  tab.onceBtn = once.btn;
  tab.onceLb = once.price;
  const ten = summonButton(ctx, page, 'tenBtn', '召唤 x10', '7600', 'onClickTen');
  placed(ten.btn.node, 160, SUMMON_Y, page);
  tab.tenBtn = ten.btn;
  tab.tenLb = ten.price;
  return page;
}
