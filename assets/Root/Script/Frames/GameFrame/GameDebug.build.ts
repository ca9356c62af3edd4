// The node tree of the battle screen's debug panel: the hidden "Debug" button, the panel with its state
// buttons and age input, and the two unit lists that spawn on the player's and the enemy's side.
import {
  BlockInputEvents,
  type BuildContext,
  Button,
  Color,
  EditBox,
  EventHandler,
  Node,
} from '@engine/index';
import { InputMode } from '@engine/ui/EditBox';
import { LayoutList, StartAxis } from '../../Component/LayoutList';
import { commonButton, label, picture, UI_INSETS } from '../../Component/UIParts';
import { CreateTest } from './CreateTest';
import { GameDebug } from './GameDebug';

/**
 * Builds the debug panel in code and wires it to two receivers. The state buttons and the hidden
 * button call GameDebug on the root made here, while a tap in a unit list passes through
 * CreateTest to a GameFrame method on the battle screen's node. Positions are offsets from the
 * centre of the parent, worked out downwards from the panel's top edge. The finished nodes are
 * handed to GameDebug's fields at the end, and its onLoad then hides the panel.
 */
const W = 720;
const H = 1280;
const PANEL_W = 700;
const PANEL_H = 1000;
const CELL_W = 62;
const CELL_H = 30;
const COLS = 5;

function unitList(ctx: BuildContext, name: string, screen: Node, handler: string, tint: Color): Node {
  const list = new Node(name);
  // Five cells of 62 with four gaps of 4 make 326.
  const w = COLS * CELL_W + (COLS - 1) * 4;
  // Room for 24 rows of 33 (a 30 high cell and its gap of 3), 792 in all.
  list.setContentSize(w, 24 * (CELL_H + 3));
  const cell = picture(ctx, 'Item', 'Texture/UI/BtnFace', CELL_W, CELL_H, [10, 10, 10, 12]);
  cell.color = tint;
  // The caption is only a filler: CreateTest writes the unit id over it and sets the button's
  // click binding for each cell.
  const lb = label('Lb', '创建测试', 15);
  lb.node.setContentSize(CELL_W, CELL_H);
  lb.node.color = Color.BLACK;
  lb.outlineWidth = 0;
  cell.addChild(lb.node);
  const btn = cell.addComponent(Button);
  btn.transition = Button.Transition.SCALE;
  btn.zoomScale = 0.9;
  list.addChild(cell);
  const layout = list.addComponent(LayoutList);
  layout.type = StartAxis.VERTICAL;
  layout.spacing.x = 4;
  layout.spacing.y = 3;
  const test = list.addComponent(CreateTest);
  // The component and handler are found by name, so both strings must match the battle screen's
  // class and method; CreateTest emits the tapped unit's id as a number.
  test.event = new EventHandler(screen, 'GameFrame', handler, '');
  return list;
}

export function buildGameDebug(ctx: BuildContext, screen: Node): Node {
  const root = new Node('GameDebug');
  const debug = root.addComponent(GameDebug);

  const panel = new Node('Panel');
  panel.setContentSize(PANEL_W, PANEL_H);
  // The panel then spans -560 to 440, which leaves the Debug button at y 520 uncovered.
  panel.y = -60;
  // Keeps taps on the panel from reaching the battle behind it.
  panel.addComponent(BlockInputEvents);
  panel.addChild(picture(ctx, 'bg', 'Texture/UI/Panel', PANEL_W, PANEL_H, UI_INSETS.panel));
  root.addChild(panel);

  const top = PANEL_H / 2 - 50;
  const actions: [string, string, number][] = [
    ['金币', 'onBtnAddCoin', -255],
    ['钻石', 'onBtnAddDiamond', -85],
    ['屏蔽背景', 'onClickSetBg', 85],
    ['删档', 'onBtnDelSave', 255],
  ];
  // The handler name serves as the node name too. Centres are 170 apart and buttons 160 wide,
  // which leaves gaps of 10.
  for (const [caption, handler, x] of actions) {
    const b = commonButton(ctx, {
      name: handler,
      width: 160,
      height: 64,
      caption,
      fontSize: 26,
      offsetY: 4,
      click: { target: root, component: GameDebug.className, handler },
    });
    b.node.setPosition(x, top);
    panel.addChild(b.node);
  }

  const row = top - 84;
  const lbAge = label('lbAge', '20-1', 28);
  lbAge.node.setContentSize(120, 40);
  lbAge.node.setPosition(-270, row);
  panel.addChild(lbAge.node);
  const field = new Node('EditBox');
  field.setContentSize(260, 56);
  field.setPosition(-60, row);
  field.addChild(picture(ctx, 'bg', 'Texture/UI/Toast', 260, 56, UI_INSETS.toast));
  const edit = field.addComponent(EditBox);
  // Looser than the accepted input: parseAgeCode takes two or three digits only.
  edit.maxLength = 8;
  edit.inputMode = InputMode.NUMERIC;
  edit.placeholder = 'Enter text here...';
  panel.addChild(field);
  const go = commonButton(ctx, {
    name: 'onBtnTimeline',
    width: 160,
    height: 64,
    caption: '周目',
    fontSize: 26,
    offsetY: 4,
    click: { target: root, component: GameDebug.className, handler: 'onBtnTimeline' },
  });
  go.node.setPosition(200, row);
  panel.addChild(go.node);

  // Top is 450 and the row 366, so the lists start at 316. Being 792 high they are centred at -80
  // and end at -476, just inside the panel's lower edge of -500.
  const listTop = row - 50;
  const left = unitList(ctx, 'LeftUnits', screen, 'test_l', new Color(150, 200, 255, 255));
  const right = unitList(ctx, 'RightUnits', screen, 'test_r', new Color(255, 170, 160, 255));
  // At x -170 and 170 with a width of 326, the lists keep a gap of 14 between them.
  left.setPosition(-170, listTop - left.height / 2);
  right.setPosition(170, listTop - right.height / 2);
  panel.addChild(left);
  panel.addChild(right);

  const btnDebug = commonButton(ctx, {
    name: 'Debug',
    width: 120,
    height: 56,
    caption: 'Debug',
    fontSize: 24,
    offsetY: 4,
    click: { target: root, component: GameDebug.className, handler: 'onBtnClick' },
  });
  btnDebug.node.setPosition(W / 2 - 80, H / 2 - 120);
  // Invisible but still active, so it can take the unlocking taps; GameDebug raises the opacity
  // once they are done.
  btnDebug.node.opacity = 0;
  // A child of the root, not of the panel, so it stays in place when the panel is hidden.
  root.addChild(btnDebug.node);

  // Nodes in this list are switched on and off together with the panel's open state.
  debug.nodeList = [panel];
  debug.nodeDebug = btnDebug.node;
  debug.lbAge = lbAge;
  debug.editBox = edit;
  return root;
}
