// A builder the dungeon screens' node trees share: a picture that switches between several by index.
import { type BuildContext, type Node, SpriteFrame } from '@engine/index';
import { ImageLoader } from '../../Component/ImageLoader';
import { picture } from '../../Component/UIParts';

/** A sprite node showing entry `index` of `paths` (an empty path is no picture) through an `ImageLoader`. */
export function imageLoader(
  ctx: BuildContext,
  name: string,
  paths: readonly string[],
  width: number,
  height: number,
): [Node, ImageLoader] {
  const node = picture(ctx, name, paths[0], width, height);
  const img = node.addComponent(ImageLoader);
  img.sfList = paths.map((p) => (p ? ctx.get(p, SpriteFrame) : null));
  return [node, img];
}
