// The Fight tab's node tree: the level arrows at the sides of the field, the battle button with its guide
// arrow, the game-club entry and the add-to-desktop button over a see-through full-window layer.
import { type BuildContext, Button, Color, definePrefab, Node } from '@engine/index';
import { Graphics } from '@engine/ui/index';
import { clickTo, commonButton, guideArrow, picture } from '../../Component/UIParts';
import { ClubIconStyle } from '../../Platform/ClubIconStyle';
import { WechatGameClubButton } from '../../Platform/WechatGameClubButton';
import { sideEntry } from '../BaseFrame/HubParts.build';
import { Colors } from '../Colors';
import { BattleFrame } from './BattleFrame';

const W = 720;
const H = 1280;
const ARROW_X = 300;
const ARROW_Y = -180;
const ARROW_SIZE = 96;
// Between the hub's bottom bar (its selected tab rises to 460 below the centre) and the battle's skill row.
const BATTLE_Y = -398;
/** Right of the battle button: the hub's guide arrow to the Upgrade tab stands at its left. */
const HOME_X = 240;
/** Between the bases' feet and the level arrows. */
const SIDE_LOW_Y = -50;

/** A round gold-rimmed arrow button; `dir` -1 points left, 1 right. */
function arrowButton(name: string, dir: -1 | 1, root: Node, handler: string): Button {
  const node = new Node(name);
  node.setContentSize(ARROW_SIZE, ARROW_SIZE);
  node.setPosition(dir * ARROW_X, ARROW_Y);
  const g = node.addComponent(Graphics);
  const r = ARROW_SIZE / 2;
  g.fillColor = new Color(12, 18, 34, 210);
  g.circle(0, -3, r - 2);
  g.fill();
  g.fillColor = new Color(38, 62, 110, 240);
  g.circle(0, 0, r - 4);
  g.fill();
  g.strokeColor = new Color(250, 204, 72, 255);
  g.lineWidth = 4;
  g.circle(0, 0, r - 6);
  g.stroke();
  // A chevron, drawn as a filled arrow head.
  g.fillColor = Color.WHITE;
  g.moveTo(dir * 18, 0);
  g.lineTo(-dir * 12, 24);
  g.lineTo(-dir * 4, 0);
  g.lineTo(-dir * 12, -24);
  g.close();
  g.fill();
  const btn = node.addComponent(Button);
  btn.transition = Button.Transition.SCALE;
  btn.zoomScale = 0.9;
  clickTo(node, root, BattleFrame.className, handler);
  return btn;
}

/** A chat bubble with three dots: the players' community. */
function drawClub(g: Graphics): void {
  g.fillColor = Color.WHITE;
  g.roundRect(-24, -12, 48, 34, 12);
  g.fill();
  g.moveTo(-12, -10);
  g.lineTo(-18, -24);
  g.lineTo(0, -10);
  g.close();
  g.fill();
  g.fillColor = new Color(46, 150, 84, 255);
  for (const x of [-12, 0, 12]) {
    g.circle(x, 5, 4);
    g.fill();
  }
}

/** A phone with a plus: an icon for the home screen. */
function drawDesktop(g: Graphics): void {
  g.fillColor = Color.WHITE;
  g.roundRect(-16, -24, 32, 48, 6);
  g.fill();
  g.fillColor = new Color(220, 90, 50, 255);
  g.rect(-4, -12, 8, 24);
  g.fill();
  g.rect(-12, -4, 24, 8);
  g.fill();
}

/** A cog: the settings. */
function drawGear(g: Graphics): void {
  g.fillColor = Color.WHITE;
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    g.circle(Math.cos(a) * 18, Math.sin(a) * 18, 7);
    g.fill();
  }
  g.circle(0, 0, 18);
  g.fill();
  g.fillColor = new Color(90, 110, 150, 255);
  g.circle(0, 0, 8);
  g.fill();
}

/** A podium of three bars: the ranking. */
function drawPodium(g: Graphics): void {
  g.fillColor = Color.WHITE;
  g.rect(-22, -18, 13, 22);
  g.fill();
  g.rect(-6, -18, 13, 36);
  g.fill();
  g.rect(10, -18, 13, 14);
  g.fill();
}

/** A play sign on a screen: the video rewards. */
function drawVideo(g: Graphics): void {
  g.fillColor = Color.WHITE;
  g.roundRect(-24, -16, 48, 32, 8);
  g.fill();
  g.fillColor = new Color(230, 70, 100, 255);
  g.moveTo(-7, -10);
  g.lineTo(11, 0);
  g.lineTo(-7, 10);
  g.close();
  g.fill();
}

/** A round flask: the boost potions. */
function drawFlask(g: Graphics): void {
  g.fillColor = Color.WHITE;
  g.rect(-6, 4, 12, 18);
  g.fill();
  g.circle(0, -6, 17);
  g.fill();
  g.fillColor = new Color(150, 80, 230, 255);
  g.circle(0, -8, 12);
  g.fill();
}

/** A little house: the homeland. */
function drawHouse(g: Graphics): void {
  g.fillColor = Color.WHITE;
  g.moveTo(-26, 2);
  g.lineTo(0, 24);
  g.lineTo(26, 2);
  g.close();
  g.fill();
  g.rect(-18, -22, 36, 26);
  g.fill();
  g.fillColor = new Color(200, 120, 40, 255);
  g.rect(-6, -22, 12, 16);
  g.fill();
}

/** A bell: the subscription. */
function drawBell(g: Graphics): void {
  g.fillColor = Color.WHITE;
  g.circle(0, 4, 16);
  g.fill();
  g.rect(-20, -14, 40, 8);
  g.fill();
  g.circle(0, -18, 5);
  g.fill();
}

function buildContent(ctx: BuildContext, root: Node, frame: BattleFrame): Node {
  const content = new Node('Content');
  content.setContentSize(W, H);

  const sub = arrowButton('left', -1, root, 'onClickBack');
  const add = arrowButton('right', 1, root, 'onClickNext');
  content.addChild(sub.node);
  content.addChild(add.node);
  frame.subBtn = sub;
  frame.addBtn = add;

  const battle = commonButton(ctx, {
    name: 'BtnCommon',
    width: 300,
    height: 112,
    caption: '战斗',
    fontSize: 56,
    offsetY: 9,
    click: { target: root, component: BattleFrame.className, handler: 'onBtnBattle' },
  });
  battle.common.tintEnabled = Colors.GOLD;
  battle.common.setTint(Colors.GOLD);
  battle.node.y = BATTLE_Y;
  content.addChild(battle.node);

  const arrow = guideArrow(ctx, 'Icons_20', 1.5);
  arrow.setPosition(0, BATTLE_Y + 110);
  content.addChild(arrow);
  frame.arrowNode = arrow;

  const club = sideEntry(
    'WechatGameClub',
    '游戏圈',
    new Color(72, 190, 110, 255),
    drawClub,
    -ARROW_X,
    380,
    false,
  );
  // The host's own game-club button is laid over this child on the WeChat host.
  const native = new Node('GameClubButton');
  native.setContentSize(92, 92);
  native.addComponent(WechatGameClubButton).icon = ClubIconStyle.white;
  club.addChild(native);
  content.addChild(club);
  frame.wxClub = club;

  const btnNode = new Node('btnNode');
  btnNode.setContentSize(120, 420);
  btnNode.setPosition(ARROW_X, 200);
  content.addChild(btnNode);
  // The side buttons, hidden until the tab's opening decides: name, caption, colour, icon, place, handler.
  const entries: [string, string, Color, (g: Graphics) => void, Node, number, number, string][] = [
    // The potions and the video rewards stand under the two bases, which reach the screen edges above them.
    [
      'liquid',
      '增幅药水',
      new Color(150, 90, 230, 255),
      drawFlask,
      content,
      -ARROW_X,
      SIDE_LOW_Y,
      'onClickLiquid',
    ],
    ['dingyue', '订阅', new Color(80, 170, 240, 255), drawBell, content, -ARROW_X, 100, 'onClickSubscribe'],
    ['set', '', new Color(90, 110, 150, 255), drawGear, content, -ARROW_X, 490, 'onClickSet'],
    ['rank', '排行榜', new Color(70, 130, 230, 255), drawPodium, btnNode, 0, 270, 'onClickRank'],
    [
      'videoReward',
      '视频奖励',
      new Color(235, 80, 110, 255),
      drawVideo,
      btnNode,
      0,
      SIDE_LOW_Y - 200,
      'onClickReward',
    ],
    ['desktop', '添加桌面', new Color(255, 126, 84, 255), drawDesktop, btnNode, 0, 150, 'onClickDeskTop'],
    ['BtnHome', '家园', new Color(90, 180, 70, 255), drawHouse, content, HOME_X, BATTLE_Y, 'onBtnHome'],
  ];
  const made = new Map<string, Node>();
  for (const [name, caption, fill, icon, parent, x, y, handler] of entries) {
    // The settings cog stays still; the other entries beat to be noticed.
    const node = sideEntry(name, caption, fill, icon, x, y, name !== 'set');
    clickTo(node, root, BattleFrame.className, handler);
    node.active = false;
    parent.addChild(node);
    made.set(name, node);
  }
  frame.liquidNode = made.get('liquid')!;
  frame.setNode = made.get('set')!;
  frame.rankBtn = made.get('rank')!;
  frame.rewardNode = made.get('videoReward')!;
  frame.byteDesktop = made.get('desktop')!;
  const home = made.get('BtnHome')!;
  const red = picture(ctx, 'Cir', 'Texture/Hub/RedDot', 26, 26);
  red.setPosition(32, 32);
  red.active = false;
  home.addChild(red);
  frame.homeNode = home;
  frame.homeRed = red;
  const homeArrow = guideArrow(ctx, 'arw', 1);
  homeArrow.setPosition(HOME_X, BATTLE_Y + 110);
  content.addChild(homeArrow);
  frame.homeArrowNode = homeArrow;
  return content;
}

export const battleFramePrefab = definePrefab('Prefab/Frame/BattleFrame', (ctx) => {
  const root = new Node('BattleFrame');
  root.setContentSize(W, H);
  const frame = root.addComponent(BattleFrame);
  root.addChild(buildContent(ctx, root, frame));
  return root;
});
