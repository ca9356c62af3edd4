// The HP bars: a small bar over units, and a larger one with the hit-point number beside bases.

import type { BuildContext } from '@engine/assets/CodeAsset';
import { SpriteFrame } from '@engine/assets/SpriteFrame';
import { Color, definePrefab, Node } from '@engine/index';
import { Label, ProgressBar, Sprite } from '@engine/ui/index';
import { EntityHp } from '../../Script/Game/Effect/EntityHp';

/**
 * Builds both bar kinds from one layout: background on the root, a fill driven by a ProgressBar,
 * and EntityHp on the root holding the references. Only the variant with a number gets a label;
 * otherwise lbHp is left as EntityHp declares it.
 */
function bar(ctx: BuildContext, w: number, h: number, withNumber: boolean): Node {
  const root = new Node('EntityHp');
  root.setContentSize(w, h);
  root.addComponent(Sprite).spriteFrame = ctx.get('Texture/Game/Hp/bg', SpriteFrame);
  const barNode = new Node('hpBar');
  barNode.setContentSize(w, h);
  root.addChild(barNode);
  const fill = new Node('bar');
  fill.anchorX = 0;
  // Anchored at its left edge and shifted by half the width, the fill starts at the background's
  // left end (x = -15 for a width of 30) and shortens from the right.
  fill.x = -w / 2;
  fill.setContentSize(w, h);
  const fillSprite = fill.addComponent(Sprite);
  fillSprite.spriteFrame = ctx.get('Texture/Game/Hp/bar', SpriteFrame);
  barNode.addChild(fill);
  const progress = barNode.addComponent(ProgressBar);
  progress.barSprite = fillSprite;
  // Full length must equal the background's width, or a full bar would not cover it.
  progress.totalLength = w;
  progress.progress = 1;
  const hp = root.addComponent(EntityHp);
  hp.hpBar = progress;
  if (withNumber) {
    const lbNode = new Node('New Label');
    const lb = lbNode.addComponent(Label);
    lb.fontSize = 20;
    lb.string = '0';
    lb.outlineColor = new Color(0, 0, 0, 255);
    lb.outlineWidth = 2;
    // For the base bar this puts the number at y = 22.
    lbNode.y = h + 6;
    root.addChild(lbNode);
    hp.lbHp = lb;
  }
  return root;
}

export const unitHpPrefab = definePrefab('Prefab/Hp/UnitHp', (ctx) => bar(ctx, 30, 9, false));
export const baseHpPrefab = definePrefab('Prefab/Hp/BaseHp', (ctx) => bar(ctx, 58, 16, true));
