// The battle screen's node tree: the level and dungeon fields, the counters along the top (below the hub's
// own top bar), the thumb-reachable card bar at the bottom with the food, hero and food-boost buttons, the
// skill row above it, the dungeon kill counter and the debug panel.
import {
  type BuildContext,
  Button,
  Color,
  DESIGN_BLEED,
  definePrefab,
  Label,
  Mask,
  Node,
  Sprite,
  SpriteFrame,
} from '@engine/index';
import { Graphics } from '@engine/ui/index';
import { BtnCommon } from '../../Component/BtnCommon';
import { LayoutList, StartAxis } from '../../Component/LayoutList';
import { AutoHeart } from '../../Component/Tween/AutoHeart';
import {
  clickTo,
  fillBar,
  guideArrow,
  label,
  phraseLabel,
  picture,
  placed,
  sizedSprite,
} from '../../Component/UIParts';
import { VideoButton } from '../../Component/VideoButton';
import { GameDungeon } from '../../Game/Dungeon/GameDungeon';
import { GameStage } from '../../Game/GameStage';
import { buildGameDebug } from './GameDebug.build';
import { GameFrame } from './GameFrame';
import { SkillItem } from './SkillItem';
import { UnitCard } from './UnitCard';

/**
 * Positions in this tree are measured from the centre of the design area, so x runs from -360 to
 * 360 and y from -640 to 640, with y growing upwards.
 */
const W = 720;
const H = 1280;
/**
 * Comes to 640 - 196 = 444. The top row, the dungeon kill plate (100 points lower, at 344) and the
 * separate BtnPause all take their height from it, so moving this one number moves them together.
 */
const TOP_Y = H / 2 - 196;
const BOTTOM_H = 290;
const CARD_W = 132;
const CARD_H = 168;
const CARD_GAP = 16;
const SKILL = 92;
const SKILL_GAP = 16;
const ROUND = 112;
/** The field's picture spans the middle 800 points; the counters stand on the band above it. */
const FIELD_H = 800;
/**
 * The field reaches up to y 400, which leaves 640 - 400 = 240 points for the band. The bottom bar
 * is 290 points high and ends at y -350, so it covers the lowest 50 points of the field.
 */
const TOP_BAND_H = H / 2 - FIELD_H / 2;
const BACKDROP = new Color(30, 40, 62, 255);

/** A node holding a plain picture of the given size. */
function pic(ctx: BuildContext, name: string, path: string, w: number, h: number, insets?: number): Node {
  return picture(ctx, name, path, w, h, insets ? [insets, insets, insets, insets] : undefined);
}

/** A button with the common pressed feel whose two faces are the given pictures, tinted by state. */
function facedButton(
  ctx: BuildContext,
  name: string,
  faces: [string, string],
  w: number,
  h: number,
  content: Node,
): { node: Node; common: BtnCommon } {
  // The faces go in before the content so that the icon or caption is drawn over both. Their node
  // names matter as well: unitCardTemplate and buildTop look up 'normal' and 'pressed' by name to
  // reach the sprites, so a renamed face breaks those lookups.
  const node = new Node(name);
  node.setContentSize(w, h);
  const normal = pic(ctx, 'normal', faces[0], w, h);
  const pressed = pic(ctx, 'pressed', faces[1], w, h);
  node.addChild(normal);
  node.addChild(pressed);
  node.addChild(content);
  node.addComponent(Button);
  const common = node.addComponent(BtnCommon);
  common.nomalNode = normal;
  common.pressedNode = pressed;
  common.lbNode = content;
  common.offsetY = 4;
  return { node, common };
}

function plate(ctx: BuildContext, name: string, w: number, h: number): Node {
  const node = new Node(name);
  node.setContentSize(w, h);
  node.addChild(pic(ctx, 'bg', 'Texture/Battle/Plate', w, h, 30));
  return node;
}

/**
 * Builds the one card from which the card bar's list makes its cells. The click goes to the card's
 * own UnitCard component, not to the screen; the screen listens on its root for the
 * UNIT_CARD_CLICK event instead.
 */
function unitCardTemplate(ctx: BuildContext): Node {
  const content = new Node('content');
  content.setContentSize(CARD_W, CARD_H);
  const clip = new Node('IconMask');
  // The icon window is 108 by 106 points, raised by 19, so it runs from y -34 to 72. The cost row
  // below is 32 high around y -50, from -66 to -34, and so begins exactly where the window ends; a
  // change to one needs a matching change to the other.
  clip.setContentSize(CARD_W - 24, CARD_H - 62);
  clip.y = 19;
  clip.addComponent(Mask);
  const sptIcon = sizedSprite('Icon', CARD_W - 28);
  const icon = sptIcon.node;
  clip.addChild(icon);
  content.addChild(clip);
  const costRow = new Node('Cost');
  costRow.setContentSize(CARD_W - 20, 32);
  costRow.y = -CARD_H / 2 + 34;
  placed(pic(ctx, 'food', 'Texture/Battle/IconFood', 30, 30), -30, 0, costRow);
  const lbCost = label('lbCost', '0', 28);
  lbCost.node.setContentSize(70, 32);
  placed(lbCost.node, 12, 0, costRow);
  content.addChild(costRow);

  const { node, common } = facedButton(
    ctx,
    'Item',
    ['Texture/Battle/CardFace', 'Texture/Battle/CardFacePressed'],
    CARD_W,
    CARD_H,
    content,
  );
  const card = node.addComponent(UnitCard);
  card.sptBg = node.getChildByName('normal')!.getComponent(Sprite);
  card.sptIcon = sptIcon;
  card.lbCost = lbCost;
  card.btn = common;
  // The handler is given as a string, so a rename of the method in UnitCard must be repeated here
  // by hand; the same holds for the other clickTo calls.
  clickTo(node, node, UnitCard.className, 'onClick');
  return node;
}

function skillTemplate(ctx: BuildContext): Node {
  const spt = sizedSprite('Icon', SKILL - 14);
  const icon = spt.node;
  const { node } = facedButton(
    ctx,
    'Item',
    ['Texture/Battle/RoundFace', 'Texture/Battle/RoundFacePressed'],
    SKILL,
    SKILL,
    icon,
  );
  const item = node.addComponent(SkillItem);
  item.sptIcon = spt;
  clickTo(node, node, SkillItem.className, 'onClick');
  return node;
}

function buildTop(ctx: BuildContext, root: Node, frame: GameFrame, stage: GameStage): Node {
  const top = new Node('Top');
  top.setContentSize(W, 120);
  top.y = TOP_Y;
  root.addChild(top);

  // Along the row the coin plate covers x -337 to -87, the speed-up place 32 to 232 and the pause
  // button 264 to 340, so a wider plate soon runs into its neighbour.
  const coinBar = placed(plate(ctx, 'NodeCoin', 250, 64), -212, 0, top);
  const coinIcon = placed(pic(ctx, 'Icon', 'Texture/UI/IconCoin', 48, 48), -92, 0, coinBar);
  const lbCoin = label('Value', '0', 32, new Color(255, 224, 120, 255));
  lbCoin.node.setContentSize(170, 44);
  lbCoin.horizontalAlign = Label.HorizontalAlign.LEFT;
  placed(lbCoin.node, 30, 0, coinBar);
  const coinCaption = label('Caption', '已收集金币', 22);
  coinCaption.node.setContentSize(200, 30);
  placed(coinCaption.node, 0, 46, coinBar);
  frame.nodeCoinBar = coinBar;
  frame.lbCoin = lbCoin;
  stage.nodeFlyTo = coinIcon;

  // The speed-up offer: a green button with the video sign.
  const speedContent = new Node('content');
  speedContent.setContentSize(150, 64);
  placed(pic(ctx, 'icon', 'Texture/Battle/IconSpeed', 40, 40), -44, 2, speedContent);
  const speedCaption = label('Lb', 'x1.5', 30);
  speedCaption.node.setContentSize(80, 40);
  placed(speedCaption.node, 16, 2, speedContent);
  placed(pic(ctx, 'video', 'Texture/Battle/IconVideo', 34, 34), 62, 26, speedContent);
  const speedBtn = facedButton(
    ctx,
    'BtnSpeedUp',
    ['Texture/UI/BtnFace', 'Texture/UI/BtnFacePressed'],
    150,
    64,
    speedContent,
  );
  // The faces are recut as nine-slice pictures to fit this button's size. The insets go on a clone
  // because the loaded frame may be in use by other sprites, which would change with it; a face
  // without a picture stays empty.
  for (const face of ['normal', 'pressed']) {
    const n = speedBtn.node.getChildByName(face)!;
    const s = n.getComponent(Sprite)!;
    s.spriteFrame = s.spriteFrame?.clone().setInsets(30, 30, 28, 34) ?? null;
    s.type = Sprite.Type.SLICED;
  }
  speedBtn.common.tintEnabled = new Color(80, 196, 96, 255);
  speedBtn.common.setTint(speedBtn.common.tintEnabled);
  placed(speedBtn.node, 132, 0, top);
  // The screen's component sits on the root, so clicks meant for GameFrame name the root as their
  // target.
  clickTo(speedBtn.node, root, GameFrame.className, 'onClickSpeedShow');
  VideoButton.mark(speedBtn.node);
  frame.nodeSpeedUpBtn = speedBtn.node;

  // Stands at the same x 132 as the speed-up button, so the two would cover each other if both
  // were shown; refreshSpeedUp in GameFrame hands both nodes to the panel code together with the
  // time label.
  const speedUp = placed(plate(ctx, 'SpeedUp', 200, 72), 132, 0, top);
  const running = label('Caption', '加速中x1.5', 24, new Color(140, 240, 150, 255));
  running.node.setContentSize(190, 30);
  placed(running.node, 0, 14, speedUp);
  const time = label('SpeedupTime', '5:00', 24);
  time.node.setContentSize(190, 30);
  placed(time.node, 0, -16, speedUp);
  frame.nodeSpeedUp = speedUp;
  frame.lbSpeedupTime = time;

  frame.nodeStopBtn = placed(pauseButton(ctx, 'stop', root), W / 2 - 58, 0, top);
  return top;
}

/**
 * Called twice, for the 'stop' button in the top row and for 'BtnPause' on the root, and both end
 * up at the same spot, x 302 and y 444. GameFrame hides the second when a battle begins, and the
 * first serves from then on.
 */
function pauseButton(ctx: BuildContext, name: string, root: Node): Node {
  const icon = pic(ctx, 'icon', 'Texture/Battle/IconPause', 40, 40);
  const { node, common } = facedButton(
    ctx,
    name,
    ['Texture/Battle/RoundFace', 'Texture/Battle/RoundFacePressed'],
    76,
    76,
    icon,
  );
  common.tintEnabled = new Color(70, 86, 128, 255);
  common.setTint(common.tintEnabled);
  clickTo(node, root, GameFrame.className, 'onBtnPause');
  return node;
}

function buildBottom(ctx: BuildContext, root: Node, frame: GameFrame): Node {
  const bottom = new Node('Bottom');
  bottom.setContentSize(W, BOTTOM_H);
  bottom.y = -H / 2 + BOTTOM_H / 2;
  root.addChild(bottom);
  frame.nodeBottomBar = bottom;
  bottom.addChild(pic(ctx, 'bg', 'Texture/Battle/BottomBar', W + 8, BOTTOM_H, 34));
  // Taps on the bar's empty parts stay on the bar.
  bottom.addComponent(Button).transition = Button.Transition.NONE;

  const cardsW = 3 * CARD_W + 2 * CARD_GAP;
  const cards = new Node('UnitCardLayout');
  cards.setContentSize(cardsW, CARD_H);
  cards.addChild(unitCardTemplate(ctx));
  const cardList = cards.addComponent(LayoutList);
  cardList.type = StartAxis.VERTICAL;
  cardList.spacing.x = CARD_GAP;
  placed(cards, 0, -34, bottom);
  frame.unitLayout = cardList;

  const skillsW = 4 * SKILL + 3 * SKILL_GAP;
  const skills = new Node('SkillLayout');
  skills.setContentSize(skillsW, SKILL);
  skills.addChild(skillTemplate(ctx));
  const skillList = skills.addComponent(LayoutList);
  skillList.type = StartAxis.VERTICAL;
  skillList.spacing.x = SKILL_GAP;
  // The row is 4 * 92 + 3 * 16 = 416 points wide, so its centre at x 128 leaves a margin of 24 at
  // the right edge. At y 205 it floats 14 points above the bar's top, yet as a child of the bar it
  // disappears whenever the bar does.
  placed(skills, W / 2 - 24 - skillsW / 2, BOTTOM_H / 2 + SKILL / 2 + 14, bottom);
  frame.skillLayout = skillList;

  // Food: the whole amount over the bar of the next point.
  const food = placed(plate(ctx, 'Food', 200, 56), -230, BOTTOM_H / 2 - 44, bottom);
  placed(pic(ctx, 'icon', 'Texture/Battle/IconFood', 44, 44), -66, 0, food);
  const lbFood = label('Food', '0', 32, new Color(255, 214, 160, 255));
  lbFood.node.setContentSize(120, 40);
  placed(lbFood.node, 20, 0, food);
  frame.lbFood = lbFood;
  const barNode = placed(
    pic(ctx, 'FoodProgress', 'Texture/Battle/BarTrack', 180, 16, 8),
    -230,
    BOTTOM_H / 2 - 84,
    bottom,
  );
  const fill = pic(ctx, 'bar', 'Texture/Battle/BarFill', 176, 12, 6);
  fill.x = -88;
  barNode.addChild(fill);
  const pb = fillBar(barNode, fill, 176);
  frame.pbFoodAdd = pb;

  // The hero, left of the cards.
  const heroSprite = sizedSprite('icon', ROUND - 16);
  const heroIcon = heroSprite.node;
  heroSprite.spriteFrame = ctx.get('Texture/Hero/Ombrath', SpriteFrame) ?? null;
  const hero = facedButton(
    ctx,
    'HeroBtn',
    ['Texture/Battle/RoundFace', 'Texture/Battle/RoundFacePressed'],
    ROUND,
    ROUND,
    heroIcon,
  );
  // The hero button carries a SkillItem to hold its icon, but its click goes straight to
  // GameFrame.onBtnHero, so it is not handled as one of the indexed skills.
  hero.node.addComponent(SkillItem).sptIcon = heroSprite;
  clickTo(hero.node, root, GameFrame.className, 'onBtnHero');
  placed(hero.node, -W / 2 + 76, -34, bottom);
  placed(phraseLabel('caption', 'art.5', 22, ROUND - 20).node, 0, -ROUND / 2 + 14, hero.node);
  frame.btnHero = hero.common;
  frame.sptHeroIcon = heroSprite;

  // The food boost, right of the cards: a video face and a free face.
  const boost = new Node('BtnVideo');
  boost.setContentSize(ROUND, ROUND + 20);
  const boostBg = pic(ctx, 'bg', 'Texture/Battle/RoundFace', ROUND, ROUND);
  boostBg.color = new Color(255, 170, 80, 255);
  boost.addChild(boostBg);
  // Both faces fill the same place on one button. GameFrame.showFoodFace turns one on and the
  // other off when a level battle begins, and the click handler reads which is active to decide
  // between the video and the free portion.
  const videoFace = new Node('Video');
  videoFace.setContentSize(ROUND, ROUND);
  placed(pic(ctx, 'food', 'Texture/Battle/IconFood', 56, 56), 0, 8, videoFace);
  placed(pic(ctx, 'video', 'Texture/Battle/IconVideo', 40, 40), 36, 38, videoFace);
  const lbVideo = label('Amount', '40', 26);
  lbVideo.node.setContentSize(ROUND, 32);
  placed(lbVideo.node, 0, -34, videoFace);
  boost.addChild(videoFace);
  const freeFace = new Node('Free');
  freeFace.setContentSize(ROUND, ROUND);
  placed(pic(ctx, 'food', 'Texture/Battle/IconFood', 56, 56), 0, 8, freeFace);
  const lbFree = label('Amount', '5', 26, new Color(170, 255, 170, 255));
  lbFree.node.setContentSize(ROUND, 32);
  placed(lbFree.node, 0, -34, freeFace);
  boost.addChild(freeFace);
  const boostBtn = boost.addComponent(Button);
  boostBtn.transition = Button.Transition.SCALE;
  boostBtn.zoomScale = 0.9;
  clickTo(boost, root, GameFrame.className, 'onBtnVideoFood');
  VideoButton.mark(boost);
  const heart = boost.addComponent(AutoHeart);
  heart.count = 3;
  heart.interval = 5;
  placed(boost, W / 2 - 76, -34, bottom);
  frame.btnFoodAdd = boostBtn;
  frame.lbFoodAdd = lbVideo;
  frame.lbFoodAddFree = lbFree;
  frame.nodeFoodVideo = videoFace;
  frame.nodeFoodFree = freeFace;

  // The first-tap guide arrow over the first card; its hop comes down to just above the card, never onto it.
  const arrow = placed(guideArrow(ctx, 'Icons_20', 1.5), -CARD_W - CARD_GAP, CARD_H / 2 + 28, bottom);
  // That spot is x -148, the centre of the first of three cards; layoutCardBar also receives the
  // arrow, since the first card's place depends on how many cards there are.
  frame.arrowNode = arrow;
  return bottom;
}

function buildDungeonKill(ctx: BuildContext, root: Node, frame: GameFrame): void {
  const kill = placed(plate(ctx, 'DungeonKill', 280, 84), 0, TOP_Y - 100, root);
  const caption = label('Caption', '击杀僵尸数量', 24);
  caption.node.setContentSize(260, 30);
  placed(caption.node, 0, 18, kill);
  const count = label('Count', '1/5', 32, new Color(255, 120, 110, 255));
  count.node.setContentSize(260, 36);
  placed(count.node, 0, -18, kill);
  frame.nodeDungeonKill = kill;
  frame.lbDungeonKill = count;
}

export const gameFramePrefab = definePrefab('Prefab/Frame/GameFrame', (ctx) => {
  // Children are drawn in the order they are added: backdrop, level field, dungeon field, top
  // band, counters, bottom bar, kill counter, pause button and debug panel. Moving a line that
  // adds a node to the root therefore changes what covers what.
  const root = new Node('GameFrame');
  root.setContentSize(W, H);
  const backdrop = new Node('Backdrop');
  backdrop.setContentSize(W, H);
  const g = backdrop.addComponent(Graphics);
  g.fillColor = BACKDROP;
  // Also behind the bands a tall window shows above and below the design area.
  g.rect(-W / 2, -H / 2 - DESIGN_BLEED, W, H + 2 * DESIGN_BLEED);
  g.fill();
  root.addChild(backdrop);
  const frame = root.addComponent(GameFrame);

  const stageNode = new Node('Stage');
  stageNode.setContentSize(W, H);
  const bgSprite = sizedSprite('Bg', W, FIELD_H);
  const bg = bgSprite.node;
  stageNode.addChild(bg);
  root.addChild(stageNode);

  const dungeonNode = new Node('Dungeon');
  dungeonNode.setContentSize(W, H);
  // Both fields fill the same area, so only one may be active; the level field is on at first, and
  // startLevel and startDungeon switch between them.
  dungeonNode.active = false;
  root.addChild(dungeonNode);
  const dungeonBgSprite = sizedSprite('Bg', W, FIELD_H);
  const dungeonBg = dungeonBgSprite.node;
  dungeonNode.addChild(dungeonBg);
  const dungeon = dungeonNode.addComponent(GameDungeon);
  dungeon.sptBg = dungeonBgSprite;
  frame.gameDungeon = dungeon;

  // The stage's controller goes on once the coin target it reads at load exists.
  const stage = stageNode.addComponent(GameStage);
  stage.sptBg = bgSprite;

  // The band above the field belongs to the HUD: drawn over both fields, so a meteor falling from the sky
  // comes out from under the counters instead of crossing them.
  const band = new Node('TopBand');
  band.setContentSize(W, TOP_BAND_H);
  band.y = H / 2 - TOP_BAND_H / 2;
  const bandG = band.addComponent(Graphics);
  bandG.fillColor = BACKDROP;
  bandG.rect(-W / 2, -TOP_BAND_H / 2, W, TOP_BAND_H);
  bandG.fill();
  root.addChild(band);

  // These builders write the nodes they make into the frame, and buildTop also into the stage, so
  // both components must exist by now; the loop at the end that hides nodes relies on them having
  // run.
  buildTop(ctx, root, frame, stage);
  buildBottom(ctx, root, frame);
  buildDungeonKill(ctx, root, frame);

  const pause = placed(pauseButton(ctx, 'BtnPause', root), W / 2 - 58, TOP_Y, root);
  pause.active = false;
  frame.stopNode = pause;

  root.addChild(buildGameDebug(ctx, root));

  frame.gameStage = stage;
  // Shown by the battle starts; the bottom bar stays active so that its lists load with the screen.
  for (const n of [
    frame.nodeCoinBar,
    frame.nodeSpeedUp,
    frame.nodeSpeedUpBtn,
    frame.nodeStopBtn,
    frame.nodeDungeonKill,
  ])
    if (n) n.active = false;
  return root;
});
