// The age list's node tree: the timeline caption, the horizontal list of age cells over one progress line,
// and the continue button.
import { type BuildContext, Color, definePrefab, Node, Overflow, type ProgressBar } from '@engine/index';
import { StartAxis } from '../../Component/LayoutList';
import { ScrollList } from '../../Component/ScrollList';
import { fillBar, label, picture, sizedSprite, UI_INSETS } from '../../Component/UIParts';
import { Colors } from '../Colors';
import { AgeDescFrame } from './AgeDescFrame';
import { descItem } from './descItem';
import { NOTE, PAGE_W, pageRoot, tintedButton } from './PageParts.build';

/**
 * Builds the age page around one list cell, whose parts go to its descItem component, while the
 * list, captions and button go to AgeDescFrame. The progress line is not one long bar: each cell
 * draws two halves that meet in its middle, and neighbouring cells carry it on. Cards, bars and
 * the list's end padding are derived from CELL_W, so they follow a change of the cell width.
 */
const W = PAGE_W;
const CELL_W = 360;
const CELL_H = 720;
/**
 * The cards are 520 high and centred at y = 60, so they end at -200. The 48-high marker on this
 * line reaches up to -226 and stays clear of them.
 */
const LINE_Y = -250;
const HALF = CELL_W / 2;
const LOCKED_TINT = new Color(150, 140, 128, 255);

/** Half of the progress line, filling from the cell's middle outwards or from its edge inwards. */
function halfBar(ctx: BuildContext, name: string, x: number): ProgressBar {
  const track = picture(ctx, name, 'Texture/Battle/BarTrack', HALF, 18, [8, 8, 8, 8]);
  track.setPosition(x, LINE_Y);
  const fill = picture(ctx, 'bar', 'Texture/Battle/BarFill', HALF, 14, [6, 6, 6, 6]);
  // Places the fill at the track's left edge, which is -90 for a track 180 wide.
  fill.x = -HALF / 2;
  track.addChild(fill);
  const pb = fillBar(track, fill, HALF);
  return pb;
}

function ageCell(ctx: BuildContext): Node {
  const cell = new Node('item');
  cell.setContentSize(CELL_W, CELL_H);
  const item = cell.addComponent(descItem);

  // A later age still shows a card, face down, so paging through the timeline never lands on empty space.
  const locked = new Node('lockNode');
  locked.setContentSize(CELL_W, 520);
  locked.y = 60;
  cell.addChild(locked);
  // The card is 30 narrower than its cell, which leaves 15 free on each side and keeps
  // neighbouring cards apart.
  const back = picture(ctx, 'bg', 'Texture/Frame/Age/Card', CELL_W - 30, 520, UI_INSETS.panel);
  back.color = LOCKED_TINT;
  locked.addChild(back);
  locked.addChild(picture(ctx, 'lock', 'Texture/Frame/Age/Lock', 144, 144));
  const mark = label('mark', '?', 120, new Color(90, 80, 70, 255));
  mark.outlineWidth = 0;
  mark.node.y = -170;
  locked.addChild(mark.node);

  // Has the same size and position as lockNode, so the two faces cover each other; descItem
  // receives both.
  const group = new Node('iconNode');
  group.setContentSize(CELL_W, 520);
  group.y = 60;
  cell.addChild(group);
  group.addChild(picture(ctx, 'bg', 'Texture/Frame/Age/Card', CELL_W - 30, 520, UI_INSETS.panel));
  const icon = sizedSprite('icon', 220);
  icon.node.y = 120;
  group.addChild(icon.node);
  const name = label('name', '', 40, new Color(90, 50, 20, 255));
  name.outlineWidth = 0;
  name.node.setContentSize(CELL_W - 60, 56);
  name.node.y = -30;
  group.addChild(name.node);
  const desc = label('desc', '', 26, new Color(90, 60, 30, 255));
  desc.outlineWidth = 0;
  desc.isBold = false;
  // The text keeps its width of 280 and the label grows in height with the number of lines, so the
  // 160 set below is only a starting value.
  desc.overflow = Overflow.RESIZE_HEIGHT;
  desc.node.setContentSize(CELL_W - 80, 160);
  desc.node.y = -150;
  group.addChild(desc.node);

  // The first half spans -180 to 0 and the second 0 to 180, so together they cross the whole cell
  // and reach both edges, where the next cell's line begins.
  const start = halfBar(ctx, 'startPro', -HALF / 2);
  const end = halfBar(ctx, 'endPro', HALF / 2);
  cell.addChild(start.node);
  cell.addChild(end.node);
  // Added after the two halves so that it is drawn over the point where they meet.
  const marker = picture(ctx, 'ageProgressDone', 'Texture/Frame/Age/Marker', 48, 48);
  marker.y = LINE_Y;
  marker.color = Colors.GREY;
  cell.addChild(marker);
  const time = label('ageTime', '', 28, NOTE);
  time.node.setContentSize(CELL_W - 20, 40);
  time.node.y = LINE_Y - 56;
  cell.addChild(time.node);

  item.iconNode = group;
  item.lockNode = locked;
  item.ageIcon = icon;
  item.ageName = name;
  item.ageDesc = desc;
  item.ageTime = time;
  item.startPro = start;
  item.endPro = end;
  item.ageProgressDone = marker;
  return cell;
}

export const ageDescFramePrefab = definePrefab('Prefab/Frame/UpgardeFrame/AgeDescFrame', (ctx) => {
  const { root, frame } = pageRoot(ctx, 'AgeDescFrame', AgeDescFrame);

  const title = label('timelineLb', '', 52, Colors.GOLD);
  title.node.setContentSize(600, 70);
  title.node.y = 470;
  root.addChild(title.node);
  const diff = label('diffLb', '', 30, NOTE);
  diff.node.setContentSize(500, 40);
  diff.node.y = 410;
  root.addChild(diff.node);

  const listNode = new Node('ageDescList');
  listNode.setContentSize(W, CELL_H);
  listNode.y = 20;
  // Only this one cell is built; the ScrollList on the same node works from it.
  listNode.addChild(ageCell(ctx));
  const list = listNode.addComponent(ScrollList);
  list.type = StartAxis.HORIZONTAL;
  // Half a view of room at each end, so every age (the first and last too) can stand in the middle.
  list.padding.left = (W - CELL_W) / 2;
  list.padding.right = (W - CELL_W) / 2;
  root.addChild(listNode);

  // The click names its component and handler by string, so renaming onClickContinue in
  // AgeDescFrame has to be repeated here.
  const cont = tintedButton(
    ctx,
    {
      name: 'continueBtn',
      width: 320,
      height: 120,
      caption: '继续',
      fontSize: 48,
      offsetY: 6,
      click: { target: root, component: AgeDescFrame.className, handler: 'onClickContinue' },
    },
    Colors.GREEN,
  );
  cont.node.y = -440;
  root.addChild(cont.node);

  frame.ageDescList = list;
  frame.timelineLb = title;
  frame.diffLb = diff;
  // The frame gets the button's whole node, not just its caption or click part, so it can act on
  // the button as a unit.
  frame.continueBtnNode = cont.node;
  return root;
});
