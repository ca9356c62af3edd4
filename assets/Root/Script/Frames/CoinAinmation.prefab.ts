// The diamond burst as a reusable piece: a screen places it, points it at its counter and plays it.
import { definePrefab, Node, SizeMode, Sprite, SpriteFrame } from '@engine/index';
import { CoinAinmation } from './CoinAinmation';

export const diamandActionPrefab = definePrefab('Prefab/Item/diamandAction', (ctx) => {
  const root = new Node('diamandAction');
  const icon = new Node('diamond');
  const sprite = icon.addComponent(Sprite);
  sprite.sizeMode = SizeMode.CUSTOM;
  sprite.spriteFrame = ctx.get('Texture/UI/IconDiamond', SpriteFrame);
  icon.setContentSize(48, 48);
  // The template waits out of sight; only its copies fly.
  icon.setPosition(0, -4000);
  root.addChild(icon);
  const fx = root.addComponent(CoinAinmation);
  fx.coinNode = icon;
  fx.coinNum = 22;
  fx.radius = 100;
  return root;
});
