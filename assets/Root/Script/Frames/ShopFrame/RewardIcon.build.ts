// The reward-picture switcher the login gift card and its popup share.
import { type BuildContext, Node, SizeMode, Sprite, SpriteFrame } from '@engine/index';
import { ImageLoader } from '../../Component/ImageLoader';

/** Reward pictures in the order of `iconIndex`: coin, diamond, skill potion, tech potion. */
const REWARD_ICONS = [
  'Texture/Frame/Icon/Icons_01',
  'Texture/Frame/Icon/Icons_02',
  'Texture/Frame/Icon/icon_0',
  'Texture/Frame/Icon/Icons_07',
];

/** A picture of `size` showing one of the reward pictures by index. */
export function rewardIcon(ctx: BuildContext, name: string, size: number): ImageLoader {
  const node = new Node(name);
  node.setContentSize(size, size);
  node.addComponent(Sprite).sizeMode = SizeMode.CUSTOM;
  const loader = node.addComponent(ImageLoader);
  loader.sfList = REWARD_ICONS.map((p) => ctx.get(p, SpriteFrame) ?? null);
  loader.setIndex(0);
  return loader;
}
