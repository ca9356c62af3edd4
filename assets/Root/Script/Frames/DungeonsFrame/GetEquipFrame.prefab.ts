// The equipment reveal's node tree: a dimmed full-screen background that is one big close button, holding the
// row of revealed cells and, off screen, the cell they are copied from.
import { Color, definePrefab, Layout, LayoutType, Node, ResizeMode } from '@engine/index';
import { Graphics } from '@engine/ui/index';
import { clickTo } from '../../Component/UIParts';
import { fullScreenFill } from '../PopupParts';
import { GetEquipFrame } from './GetEquipFrame';
import { GetEquipItem } from './GetEquipItem';
import { buildGetEquipItem } from './GetEquipItem.build';

const W = 720;
const H = 1280;
const GAP = 20;
const ROW_Y = 60;
const GLOW_R = 340;
const GLOW_RINGS = 8;

export const getEquipFramePrefab = definePrefab('Prefab/Frame/CardFrame/GetEquipFrame', (ctx) => {
  const root = new Node('GetEquipFrame');
  root.setContentSize(W, H);
  const frame = root.addComponent(GetEquipFrame);

  const bg = fullScreenFill('Bg', new Color(8, 10, 20, 200));
  const g = bg.getComponent(Graphics)!;
  // A soft light behind the row, so the pieces stand out: faint rings, brighter towards the middle.
  for (let i = 0; i < GLOW_RINGS; i++) {
    g.fillColor = new Color(255, 220, 140, 12);
    g.circle(0, ROW_Y, GLOW_R * (1 - i / GLOW_RINGS));
    g.fill();
  }
  clickTo(bg, root, GetEquipFrame.className, 'onClickClose');
  root.addChild(bg);

  const template = buildGetEquipItem(ctx);
  template.x = W * 2;
  template.active = false;
  bg.addChild(template);
  frame.getEquipItem = template.getComponent(GetEquipItem);

  const list = new Node('equipList');
  list.setContentSize(0, 140);
  list.y = ROW_Y;
  const layout = list.addComponent(Layout);
  layout.type = LayoutType.HORIZONTAL;
  layout.resizeMode = ResizeMode.CONTAINER;
  layout.spacingX = GAP;
  bg.addChild(list);
  frame.equipLayout = list;
  return root;
});
