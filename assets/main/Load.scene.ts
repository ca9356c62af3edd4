// The launch scene `Load`: full-screen background, logo, health notice, version text and the two
// progress bars that the launch controller drives while the game bundle loads.

import type { BuildContext } from '@engine/assets/CodeAsset';
import { defineScene } from '@engine/assets/SceneAsset';
import { SpriteFrame } from '@engine/assets/SpriteFrame';
import { Color } from '@engine/scene/Color';
import { Node } from '@engine/scene/Node';
import { Scene } from '@engine/scene/Scene';
import { DESIGN_BLEED, DESIGN_HEIGHT, DESIGN_WIDTH } from '@engine/scene/View';
import { Label } from '@engine/ui/Label';
import { ProgressBar } from '@engine/ui/ProgressBar';
import { FillType, SizeMode, Sprite, SpriteType } from '@engine/ui/Sprite';
import { LoadController } from './LoadController';

export const VERSION_TEXT = 'v1.0329.1';
const GAME_TITLE = '兵线大战';
/**
 * Serves as the width of both tracks and both fills and as the length given to each ProgressBar,
 * so a change here keeps them matched.
 */
const BAR_LENGTH = 620;
const NOTICE = [
  '抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。',
  '适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。',
];

/**
 * Returns the Sprite with its node still unattached; the caller adds `.node` to a parent. CUSTOM
 * sizing is set before the frame so that w and h hold, not the picture's own size.
 */
function spriteNode(
  ctx: BuildContext,
  name: string,
  texture: string,
  w: number,
  h: number,
  x = 0,
  y = 0,
): Sprite {
  const node = new Node(name);
  node.setContentSize(w, h);
  node.setPosition(x, y);
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = SizeMode.CUSTOM;
  sprite.spriteFrame = ctx.get(texture, SpriteFrame);
  return sprite;
}

function label(name: string, text: string, size: number, colour: Color): Label {
  const node = new Node(name);
  const lb = node.addComponent(Label);
  lb.fontSize = size;
  // Rounded to whole pixels: size 18 gives 23, 22 gives 29, 44 gives 57.
  lb.lineHeight = Math.round(size * 1.3);
  lb.string = text;
  node.color = colour;
  return lb;
}

/** A track with a fill that reveals from the left, so the rounded ends never squash. */
function progress(
  ctx: BuildContext,
  name: string,
  y: number,
  height: number,
  track: string,
  fill: string,
): ProgressBar {
  const track_ = spriteNode(ctx, name, track, BAR_LENGTH, height, 0, y);
  const fillSprite = spriteNode(ctx, 'bar', fill, BAR_LENGTH, height);
  fillSprite.type = SpriteType.FILLED;
  fillSprite.fillType = FillType.HORIZONTAL;
  // The fill sits at the track's origin and the ProgressBar on the track's node, so adding
  // `bar.node` to a parent brings both pictures along.
  track_.node.addChild(fillSprite.node);
  const bar = track_.node.addComponent(ProgressBar);
  bar.mode = ProgressBar.Mode.FILLED;
  bar.totalLength = BAR_LENGTH;
  bar.barSprite = fillSprite;
  bar.progress = 0;
  return bar;
}

export function buildLoadScene(ctx: BuildContext): Scene {
  const scene = new Scene('Load');
  const canvas = new Node('Canvas');
  canvas.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  // Centring the canvas makes the positions below offsets from the middle of the design area, with
  // negative y toward the bottom.
  canvas.setPosition(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
  scene.addChild(canvas);

  const root = new Node('Load');
  root.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  canvas.addChild(root);

  // Scaled as one to cover the bands a tall window shows above and below the design area too.
  const cover = (DESIGN_HEIGHT + 2 * DESIGN_BLEED) / DESIGN_HEIGHT;
  const bg = spriteNode(ctx, 'LoadBg', 'Texture/LoadBg', DESIGN_WIDTH * cover, DESIGN_HEIGHT * cover);
  root.addChild(bg.node);
  const logo = spriteNode(ctx, 'Logo', 'Texture/Logo', 560, 300, 0, 330).node;
  // The title on the emblem's banner is a label: pictures carry no words.
  const title = label('Title', GAME_TITLE, 44, new Color(255, 244, 208, 255));
  title.outlineWidth = 4;
  title.outlineColor = new Color(90, 18, 12, 255);
  title.node.setContentSize(480, 60);
  // Relative to the logo: the 60-high title spans -120 to -60, inside the emblem's lower edge at
  // -150.
  title.node.y = -90;
  logo.addChild(title.node);
  root.addChild(logo);

  const notice = spriteNode(ctx, 'Notice', 'Texture/Notice', 640, 76, 0, -590).node;
  // Two lines of 23 take 46 of the panel's 76 units.
  const noticeText = label('Text', NOTICE.join('\n'), 18, new Color(214, 222, 240, 255));
  notice.addChild(noticeText.node);
  root.addChild(notice);

  const version = label('Version', VERSION_TEXT, 22, new Color(235, 240, 255, 255));
  version.outlineWidth = 2;
  version.outlineColor = new Color(20, 24, 40, 255);
  // Anchored by its top right corner, the text grows leftward, so a longer version string keeps
  // its margin of 16 from the right edge.
  version.node.setAnchorPoint(1, 1);
  version.node.setPosition(DESIGN_WIDTH / 2 - 16, DESIGN_HEIGHT / 2 - 12);
  root.addChild(version.node);

  const group = new Node('LoadNode');
  // In root coordinates the bars span -455 to -425 and -485 to -471. LoadController puts its
  // status text at -515, 40 high, between them and the notice, whose top is -552; moving one means
  // checking the others.
  group.setPosition(0, -440);
  root.addChild(group);
  const bar1 = progress(ctx, 'Progress', 0, 30, 'Texture/ProgressBg', 'Texture/ProgressBar');
  const bar2 = progress(ctx, 'Progress2', -38, 14, 'Texture/Progress2Bg', 'Texture/Progress2Bar');
  group.addChild(bar1.node);
  group.addChild(bar2.node);

  // Placed on the root because the controller adds its status label and error panel to its own
  // node, using these same coordinates. It skips a bar left null, so a missed assignment shows as
  // a bar that never moves.
  const controller = root.addComponent(LoadController);
  controller.sptBg = bg;
  controller.prgBar = bar1;
  controller.prgBar2 = bar2;
  return scene;
}

/**
 * The glob in registry.ts finds this module by its `.scene.ts` ending, so the file name must keep
 * it.
 */
export const loadScene = defineScene('Load', buildLoadScene);
