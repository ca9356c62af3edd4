// The homeland's node tree: the field with the five building pictures, the four building panels with their
// worker templates and paths, the warehouse panel, level and button, the notice board, the top bar of bag
// counts, the back button and the collect burst.
import {
  BlockInputEvents,
  type BuildContext,
  Button,
  Color,
  DESIGN_BLEED,
  definePrefab,
  type Label,
  Layout,
  Node,
  Overflow,
  SpriteFrame,
} from '@engine/index';
import { FillType, ProgressBar, ProgressBarMode, Sprite, SpriteType } from '@engine/ui/index';
import type { BtnCommon } from '../../Component/BtnCommon';
import { FullByScale } from '../../Component/FullByScale';
import { ImageLoader } from '../../Component/ImageLoader';
import { clickTo, guideArrow, label, phraseLabel, picture } from '../../Component/UIParts';
import { VideoButton } from '../../Component/VideoButton';
import { BuildingType } from '../../RunningData/HomeData';
import { Colors } from '../Colors';
import { tintedButton } from '../UpgardeFrame/PageParts.build';
import { HomeBuilding } from './HomeBuilding';
import { HomeFrame } from './HomeFrame';
import { HomeStorage } from './HomeStorage';
import { HomeUnit } from './HomeUnit';
import { ItemAddAim } from './ItemAddAim';
import { ItemsAddAim } from './ItemsAddAim';

const W = 720;
const H = 1280;
/** The product icons, in building order. */
export const PRODUCT_ICONS = [
  'Texture/Frame/Icon/icon_wheat',
  'Texture/Frame/Icon/Icons_02',
  'Texture/Frame/Icon/icon_0',
  'Texture/Frame/Icon/Icons_07',
];
const WAREHOUSE_ICONS = ['wheat', 'diamond', 'blue', 'red'];
/** Per building: its panel's place and name caption. */
const BUILDINGS: [BuildingType, number, number, string][] = [
  // The upper panels keep a guide arrow's hop of room under the resource bar.
  [BuildingType.Grain, -230, 450, '农田 等级'],
  [BuildingType.Diamond, 230, 450, '矿山 等级'],
  [BuildingType.BluePotion, -220, -100, '魔炉 等级'],
  [BuildingType.RedPotion, 220, -100, '工厂 等级'],
];
/** Each building's six waypoints: three to the warehouse, its far side, two back. */
const WAYS: [number, number][][] = [
  [
    [-120, 350],
    [-40, 350],
    [-40, 270],
    [-15, 270],
    [-15, 380],
    [-120, 380],
  ],
  [
    [120, 350],
    [40, 350],
    [40, 270],
    [5, 270],
    [5, 380],
    [120, 380],
  ],
  [
    [-120, -235],
    [-40, -235],
    [-40, -50],
    [-10, -50],
    [-10, -270],
    [-120, -270],
  ],
  [
    [120, -235],
    [40, -235],
    [40, -50],
    [10, -50],
    [10, -270],
    [120, -270],
  ],
];
/** Worker pictures: side with the box, down, side without, up (entries 2 and 4 are never asked for). */
const WORKER_FRAMES = [0, 1, 3, 5];
const CAPTION = new Color(255, 244, 214, 255);
const STORE_BUBBLE_Y = 40;

function clickOn(node: Node, target: Node, component: string, handler: string): void {
  const btn = clickTo(node, target, component, handler);
  btn.transition = Button.Transition.SCALE;
  btn.zoomScale = 0.95;
}

interface LevelButton {
  node: Node;
  common: BtnCommon;
  icon: Node;
  cost: Label;
  name: Label;
  video: Node;
}

/** A level-up button: the caption over a grain price, or over a video sign on the video levels. */
function levelButton(
  ctx: BuildContext,
  w: number,
  h: number,
  target: Node,
  component: string,
  handler: string,
) {
  const parts = tintedButton(
    ctx,
    {
      name: 'BtnCommon',
      width: w,
      height: h,
      caption: '',
      offsetY: 5,
      click: { target, component, handler },
    },
    Colors.GREEN,
  );
  VideoButton.mark(parts.node);
  parts.caption.node.destroy();
  const content = new Node('node');
  content.setContentSize(w, h);
  content.y = 4;
  const name = label('LvUp', '升级', 26);
  name.node.setContentSize(w - 16, 32);
  // A lock text is longer than a caption and must stay on the button.
  name.overflow = Overflow.SHRINK;
  name.node.y = 13;
  const icon = picture(ctx, 'icon', PRODUCT_ICONS[0], 30, 30);
  icon.setPosition(-34, -15);
  const cost = label('Label', '80', 22, new Color(255, 250, 200, 255));
  cost.node.setContentSize(90, 28);
  cost.node.setPosition(14, -15);
  const video = picture(ctx, 'video', 'Texture/Battle/IconVideo', 34, 34);
  video.y = -15;
  video.active = false;
  for (const n of [name.node, icon, cost.node, video]) content.addChild(n);
  parts.node.addChild(content);
  parts.common.lbNode = content;
  return { node: parts.node, common: parts.common, icon, cost, name, video } satisfies LevelButton;
}

/** The worker template: its body picture switched among the building's frames, and the unused box. */
function workerTemplate(ctx: BuildContext, kind: BuildingType, ways: Node): HomeUnit {
  const node = new Node('Unit');
  node.setContentSize(48, 60);
  const body = new Node('Body');
  body.setContentSize(88, 110);
  body.setScale(0.55);
  body.y = 24;
  body.addComponent(Sprite).sizeMode = Sprite.SizeMode.CUSTOM;
  const loader = body.addComponent(ImageLoader);
  const frames: (SpriteFrame | null)[] = [null, null, null, null, null, null];
  for (const f of WORKER_FRAMES) frames[f] = ctx.get(`Texture/Home/Worker/${kind}_${f}`, SpriteFrame);
  loader.sfList = frames;
  loader.setIndex(0);
  node.addChild(body);
  const box = picture(ctx, 'Box', 'Texture/Home/Crate', 30, 30);
  box.active = false;
  node.addChild(box);
  const unit = node.addComponent(HomeUnit);
  unit.uintLoader = loader;
  unit.path = [1, 2, 3, 4, 5, 6].map((i) => ways.getChildByName(`${kind}${i}`)!);
  node.active = false;
  return unit;
}

function buildingPanel(ctx: BuildContext, ways: Node, unitLayer: Node, row: (typeof BUILDINGS)[0]) {
  const [kind, x, y, caption] = row;
  const node = new Node(`Building${kind}`);
  node.setContentSize(220, 130);
  node.setPosition(x, y);
  const b = node.addComponent(HomeBuilding);
  b.id = kind;

  const info = new Node('Info');
  info.setContentSize(220, 60);
  info.addChild(picture(ctx, 'bg', 'Texture/Battle/Plate', 220, 60, [30, 30, 30, 30]));
  const gauge = new Node('Progress');
  gauge.setContentSize(50, 50);
  gauge.x = -80;
  gauge.addChild(picture(ctx, 'track', 'Texture/Home/GaugeTrack', 50, 50));
  const bar = picture(ctx, 'img_home_bar', 'Texture/Home/GaugeBar', 50, 50);
  const barSprite = bar.getComponent(Sprite)!;
  barSprite.type = SpriteType.FILLED;
  barSprite.fillType = FillType.RADIAL;
  barSprite.fillStart = 0.25;
  gauge.addChild(bar);
  const progress = gauge.addComponent(ProgressBar);
  progress.mode = ProgressBarMode.FILLED;
  progress.barSprite = barSprite;
  progress.progress = 0;
  info.addChild(gauge);
  const name = label('Name', caption, 22, CAPTION);
  name.node.setContentSize(110, 28);
  name.node.setPosition(0, 13);
  const lv = label('Lv', '999', 24, new Color(255, 224, 120, 255));
  lv.node.setContentSize(60, 28);
  lv.node.setPosition(72, 13);
  const speed = label('Speed', '{time}产出{count}', 20);
  speed.node.setContentSize(150, 26);
  speed.node.setPosition(28, -14);
  for (const n of [name.node, lv.node, speed.node]) info.addChild(n);
  node.addChild(info);

  const btn = levelButton(ctx, 160, 62, node, HomeBuilding.className, 'onClickLvUp');
  btn.node.y = -64;
  node.addChild(btn.node);

  b.nodeInfo = info;
  b.lbSpeed = speed;
  b.lbLevel = lv;
  b.lbCost = btn.cost;
  b.lbBtnName = btn.name;
  b.btnIcon = btn.icon;
  b.sptVideo = btn.video;
  b.lvUpBtn = btn.common;
  b.progress = progress;
  b.homeUnitPrefab = workerTemplate(ctx, kind, ways);
  node.addChild(b.homeUnitPrefab.node);
  b.nodeUnitParent = unitLayer;
  return { node, building: b };
}

/** A row of four product boxes with their counts: the bag counts on top. */
function topBar(ctx: BuildContext): { node: Node; storage: HomeStorage; icons: Node[] } {
  const node = new Node('TopNode');
  node.setContentSize(W, 60);
  node.y = 560;
  const storage = node.addComponent(HomeStorage);
  const iconX = [-300, -137, 26, 189];
  const labelX = [-233, -69, 96, 260];
  const icons: Node[] = [];
  const labels: Label[] = [];
  iconX.forEach((ix, i) => {
    const box = picture(ctx, `box${i + 1}`, 'Texture/Battle/Plate', 150, 48, [24, 24, 24, 24]);
    box.setPosition(ix + 67, -14);
    node.addChild(box);
    const icon = picture(ctx, `icon${i + 1}`, PRODUCT_ICONS[i], 52, 52);
    icon.setPosition(ix, -14);
    node.addChild(icon);
    icons.push(icon);
    const lb = label(`lb${i + 1}`, '20', 24);
    lb.node.setContentSize(110, 32);
    lb.node.setPosition(labelX[i], -14);
    node.addChild(lb.node);
    labels.push(lb);
  });
  [storage.grainLb, storage.diamondLb, storage.bluePotionLb, storage.redPotionLb] = labels;
  return { node, storage, icons };
}

/** The warehouse panel: the four stored amounts over the warehouse picture. */
function warehousePanel(ctx: BuildContext): {
  node: Node;
  storage: HomeStorage;
  icons: Node[];
  pictures: Node[];
} {
  const node = new Node('HomeRes');
  node.setContentSize(300, 94);
  // On the warehouse's wall: its roof and the roof's caption stay in sight, and the rising counts stop short of them.
  node.y = STORE_BUBBLE_Y;
  node.addChild(picture(ctx, 'bg', 'Texture/UI/Panel', 300, 94, [30, 30, 30, 30]));
  const storage = node.addComponent(HomeStorage);
  const row = new Node('Layout');
  row.setContentSize(268, 94);
  const layout = row.addComponent(Layout);
  layout.type = Layout.Type.HORIZONTAL;
  // The row shrinks to the icons shown, so they stay centred over the warehouse.
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  layout.spacingX = 4;
  node.addChild(row);
  const icons: Node[] = [];
  const pictures: Node[] = [];
  const labels: Label[] = [];
  WAREHOUSE_ICONS.forEach((name, i) => {
    const cell = new Node(name);
    cell.setContentSize(64, 90);
    cell.setPosition(-102 + 68 * i, 0);
    const glow = picture(ctx, 'Cir', 'Texture/Home/Cir', 64, 64);
    glow.y = 10;
    glow.active = false;
    const pic = picture(ctx, 'icon', PRODUCT_ICONS[i], 48, 48);
    pic.y = 12;
    const lb = label('lb', '100 k', 20);
    lb.node.setContentSize(70, 26);
    lb.node.y = -28;
    for (const n of [glow, pic, lb.node]) cell.addChild(n);
    cell.addComponent(ItemAddAim);
    row.addChild(cell);
    icons.push(cell);
    pictures.push(pic);
    labels.push(lb);
  });
  [storage.grainLb, storage.diamondLb, storage.bluePotionLb, storage.redPotionLb] = labels;
  return { node, storage, icons, pictures };
}

function waypoints(): Node {
  const ways = new Node('Ways');
  ways.setContentSize(W, H);
  WAYS.forEach((points, b) => {
    points.forEach(([x, y], i) => {
      const p = new Node(`${b + 1}${i + 1}`);
      p.setPosition(x, y);
      ways.addChild(p);
    });
  });
  return ways;
}

export const homeFramePrefab = definePrefab('Prefab/Frame/HomeFrame', (ctx) => {
  const root = new Node('HomeFrame');
  root.setContentSize(W, H);
  const frame = root.addComponent(HomeFrame);
  const cls = HomeFrame.className;

  const bg = picture(ctx, 'Bg', 'Texture/Home/Bg', W, H);
  const fit = bg.addComponent(FullByScale);
  fit.isWidth = true;
  fit.target = root;
  // The homeland hides the screens under it, so taps on its empty ground must not reach them.
  bg.addComponent(BlockInputEvents);
  // Enlarged as one, so the ground also covers the bands a tall window shows above and below the design area.
  const bleed = new Node('BgBleed');
  bleed.setScale((H + 2 * DESIGN_BLEED) / H);
  bleed.addChild(bg);
  root.addChild(bleed);

  const top = topBar(ctx);
  root.addChild(top.node);
  frame.bagRes = top.storage;

  const upper: [string, string, number, number, number, number][] = [
    ['map_homeland_unit_1', 'Texture/Home/Farm', -229, 370, 230, 200],
    ['map_homeland_unit_2', 'Texture/Home/Mine', 225, 380, 230, 200],
  ];
  for (const [name, path, x, y, w, h] of upper) {
    const pic = picture(ctx, name, path, w, h);
    pic.setPosition(x, y);
    root.addChild(pic);
  }

  const info = new Node('Info');
  info.setContentSize(200, 36);
  // Just under the warehouse picture's box, with the level-up button under it.
  info.y = -50;
  const caption = label('Name', '仓库 等级', 24, CAPTION);
  caption.node.setContentSize(120, 32);
  caption.node.x = -20;
  const lv = label('Lv', '999', 26, new Color(255, 224, 120, 255));
  lv.node.setContentSize(60, 32);
  lv.node.x = 64;
  info.addChild(caption.node);
  info.addChild(lv.node);
  root.addChild(info);
  frame.lbStorageLv = lv;

  const up = levelButton(ctx, 192, 72, root, cls, 'onClickUpStorage');
  up.node.y = -104;
  root.addChild(up.node);
  frame.btnStorageUp = up.common;
  frame.lbStorageCost = up.cost;
  frame.btnStorageUpIcon = up.icon;
  frame.btnStorageUptext = up.name.node;
  frame.voido = up.video;

  const unitLayer = new Node('UnitLayer');
  unitLayer.setContentSize(W, H);
  root.addChild(unitLayer);

  const store = picture(ctx, 'map_homeland_unit_3', 'Texture/Home/Warehouse', 250, 300);
  store.y = 114;
  // The warehouse's roof sign.
  const storeSign = phraseLabel('sign', 'art.4', 24, 120);
  storeSign.node.y = 54;
  store.addChild(storeSign.node);
  clickOn(store, root, cls, 'collectRes');
  root.addChild(store);

  const lower: [string, string, number, number][] = [
    ['map_homeland_unit_4', 'Texture/Home/Furnace', -218, -219],
    ['map_homeland_unit_5', 'Texture/Home/Factory', 226, -195],
  ];
  for (const [name, path, x, y] of lower) {
    const pic = picture(ctx, name, path, 230, 200);
    pic.setPosition(x, y);
    root.addChild(pic);
  }

  const board = picture(ctx, 'Board', 'Texture/Home/Board', 110, 120);
  board.setPosition(222, 65);
  clickOn(board, root, cls, 'onClickLook');
  const look = picture(ctx, 'look', 'Texture/Home/Look', 48, 48);
  look.setPosition(36, 40);
  clickOn(look, root, cls, 'onClickLook');
  board.addChild(look);
  root.addChild(board);

  const res = warehousePanel(ctx);
  root.addChild(res.node);
  frame.homeRes = res.node;
  frame.storageRes = res.storage;
  frame.itemAddList = res.icons;

  const ways = waypoints();
  for (const row of BUILDINGS) {
    const { node, building } = buildingPanel(ctx, ways, unitLayer, row);
    root.addChild(node);
    frame.buildings.push(building);
    if (row[0] === BuildingType.Grain) {
      const arrow = guideArrow(ctx, 'arw', 1, 54, 66, 1.2);
      // Over the button, where the farm's info stands once it is built.
      arrow.setPosition(0, 8);
      node.addChild(arrow);
      frame.arrowNode = arrow;
    }
  }
  root.addChild(ways);

  const back = tintedButton(
    ctx,
    {
      name: 'BackBtn',
      width: 96,
      height: 96,
      caption: '',
      face: ['Texture/Home/Back', 'Texture/Home/BackPressed'],
      click: { target: root, component: cls, handler: 'hideFrame' },
    },
    Color.WHITE,
  );
  back.node.setPosition(-270, -500);
  root.addChild(back.node);

  const burstNode = new Node('itemsCollect');
  burstNode.y = STORE_BUBBLE_Y + 34;
  const burst = burstNode.addComponent(ItemsAddAim);
  burst.items = res.pictures;
  burst.itemsFlyEnd = top.icons;
  burst.itemsNum = 40;
  burst.radius = 40;
  root.addChild(burstNode);
  frame.itemsAddAim = burst;
  return root;
});
