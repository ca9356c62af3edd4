// The dungeon list's node tree: the page backdrop, the scrolling list of section cells and the two notes
// under it. The cell template is the list's first child.
import { type BuildContext, Color, DESIGN_BLEED, definePrefab, Node } from '@engine/index';
import { StartAxis } from '../../Component/LayoutList';
import { ScrollList } from '../../Component/ScrollList';
import { commonButton, label, phraseLabel, picture } from '../../Component/UIParts';
import { Colors } from '../Colors';
import { imageLoader } from './DungeonParts.build';
import { DungeonsFrame } from './DungeonsFrame';
import { DungeonsItem, PICTURE_CAPTION } from './DungeonsItem';

const W = 720;
const H = 1280;
const LIST_W = 680;
const LIST_H = 820;
const CELL_W = 640;
const CELL_H = 250;
const GAP = 20;
const CELL_INSETS = [30, 30, 30, 30] as const;

/**
 * Indexed by section number minus 1, like the second icons below; DungeonsItem.setupItem uses that
 * same index for both.
 */
const PICTURES = [
  'Texture/Frame/ZombieRushIcon',
  'Texture/Frame/LegendsIcon',
  'Texture/Frame/BossDungeonIcon',
];
// Section 3 pays equipment, shown by no second icon.
const SECOND_ICONS = ['Texture/Frame/Icon/Icons_02', 'Texture/Frame/Icon/Icons_07', ''];
/**
 * The first three are the costs of sections 1 to 3. Index 3 is the video entry, which DungeonsItem
 * selects through its COST_VIDEO once the free keys are used, so an entry added before it has to
 * move that constant too.
 */
const COSTS = [
  'Texture/Frame/Icon/Icons_06',
  'Texture/Frame/Icon/Icons_08',
  'Texture/Frame/Icon/Icons_09',
  'Texture/Frame/Icon/Icons_23',
];

/**
 * Builds the cell and hands its parts to the DungeonsItem on it. Texts and pictures set here are
 * only starting values: setupItem replaces them for the section the cell shows.
 */
function buildCell(ctx: BuildContext): Node {
  const cell = new Node('item');
  cell.setContentSize(CELL_W, CELL_H);
  const item = cell.addComponent(DungeonsItem);
  cell.addChild(picture(ctx, 'bg', 'Texture/Frame/Dungeon/ItemBg', CELL_W, CELL_H, CELL_INSETS));

  const face = new Node('unlockNode');
  face.setContentSize(CELL_W, CELL_H);
  cell.addChild(face);

  const [partem, imgPartem] = imageLoader(ctx, 'imgPartem', PICTURES, 220, 170);
  partem.x = -CELL_W / 2 + 135;
  face.addChild(partem);
  item.imgPartem = imgPartem;
  // The picture's caption; the cell sets its phrase with the section.
  const caption = phraseLabel(PICTURE_CAPTION, 'art.1', 28, 200, new Color(255, 244, 208, 255));
  caption.node.y = -62;
  // Has to stay a direct child of the picture node: setupItem looks it up by name there, and skips
  // the phrase without an error when it finds none.
  partem.addChild(caption.node);

  const name = label('nameLb', '副本', 42, new Color(255, 224, 120, 255));
  name.outlineColor = new Color(90, 50, 10, 255);
  name.outlineWidth = 3;
  name.node.setContentSize(220, 60);
  name.node.setPosition(80, 72);
  face.addChild(name.node);
  item.nameLb = name;

  // The empty third path becomes a null entry in the loader's list, and setupItem hides this node
  // when the section's entry is null.
  const [icon, imgIcon] = imageLoader(ctx, 'imgIcon', SECOND_ICONS, 56, 56);
  icon.setPosition(230, 72);
  face.addChild(icon);
  item.imgIcon = imgIcon;

  const [cost, imgCost] = imageLoader(ctx, 'imgCost', COSTS, 50, 50);
  cost.setPosition(30, 6);
  face.addChild(cost);
  item.imgCost = imgCost;
  const keys = label('keyLb', '0/2', 34);
  keys.node.setContentSize(120, 50);
  keys.node.setPosition(110, 6);
  face.addChild(keys.node);
  item.keyLb = keys;

  // The click names the cell as its target because DungeonsItem, which has the handler, sits on
  // the cell and not on the button.
  const enter = commonButton(ctx, {
    name: 'btnEnter',
    width: 220,
    height: 84,
    caption: '前往',
    fontSize: 32,
    offsetY: 6,
    click: { target: cell, component: DungeonsItem.className, handler: 'onClickEnter' },
  });
  enter.node.setPosition(110, -66);
  face.addChild(enter.node);
  item.btnEnter = enter.common;
  // The caption is kept apart from the button because setupItem swaps it for the unlock hint while
  // the section is locked, when it also disables the button.
  item.btnLab = enter.caption;

  const tips = commonButton(ctx, {
    name: 'tipsBtn',
    width: 60,
    height: 60,
    caption: '?',
    fontSize: 34,
    offsetY: 3,
    face: ['Texture/Battle/RoundFace', 'Texture/Battle/RoundFacePressed'],
    click: { target: cell, component: DungeonsItem.className, handler: 'onClickTip' },
  });
  tips.common.setTint(Colors.GOLD);
  tips.node.setPosition(264, -66);
  face.addChild(tips.node);
  // Active only while the section is locked; a press then shows the unlock hint as a toast.
  item.tipsBtn = tips.node;

  // A lock face the cell never shows: sections lock through their button.
  const lock = new Node('lockNode');
  lock.setContentSize(CELL_W, CELL_H);
  lock.active = false;
  cell.addChild(lock);
  item.lockNode = lock;
  return cell;
}

function note(text: string, y: number): Node {
  const lb = label('note', text, 26, new Color(206, 214, 236, 255));
  lb.node.setContentSize(W - 80, 40);
  lb.node.y = y;
  return lb.node;
}

export const dungeonsFramePrefab = definePrefab('Prefab/Frame/DungeonsFrame', (ctx) => {
  const root = new Node('DungeonsFrame');
  root.setContentSize(W, H);
  const frame = root.addComponent(DungeonsFrame);
  // Taller than the page by DESIGN_BLEED at both the top and the bottom, so the backdrop reaches
  // past the design height.
  root.addChild(picture(ctx, 'bg', 'Texture/Frame/Dungeon/PageBg', W, H + 2 * DESIGN_BLEED));

  const listNode = new Node('dungeonsList');
  listNode.setContentSize(LIST_W, LIST_H);
  listNode.y = 40;
  listNode.addChild(buildCell(ctx));
  const list = listNode.addComponent(ScrollList);
  list.type = StartAxis.VERTICAL;
  list.spacing.y = GAP;
  // Centres the cell in the list: (680 - 640) / 2 = 20 on the left. With 10 above, three cells and
  // two gaps take 10 + 3 * 250 + 2 * 20 = 800 of the 820 height, so three sections fit without
  // scrolling.
  list.padding.left = (LIST_W - CELL_W) / 2;
  list.padding.top = GAP / 2;
  root.addChild(listNode);
  // DungeonsFrame.onLoad registers the cell renderer on this list and onOpen sets its count; both
  // skip a null list, which would leave the page without filled cells.
  frame.dungeonsList = list;

  // The list is centred at y 40, so its bottom edge is 40 - 410 = -370. The notes sit at -400 and
  // -440, one note height of 40 apart; moving or resizing the list means changing the 40 here as
  // well.
  root.addChild(note('副本钥匙每天都会补充！', 40 - LIST_H / 2 - 30));
  root.addChild(note('更多的副本即将开放敬请关注！', 40 - LIST_H / 2 - 70));
  return root;
});
