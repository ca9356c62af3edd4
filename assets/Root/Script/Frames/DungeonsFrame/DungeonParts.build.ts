// Small builders the dungeon screens' node trees share: a picture that switches between several by index, and
// the green button that goes on (enter a run, take a reward).
import { type BuildContext, type Node, SpriteFrame } from '@engine/index';
import { ImageLoader } from '../../Component/ImageLoader';
import { type ButtonParts, commonButton, picture } from '../../Component/UIParts';
import { Colors } from '../Colors';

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

/** A common button in green, also after it is enabled again. */
export function greenButton(ctx: BuildContext, opts: Parameters<typeof commonButton>[1]): ButtonParts {
  const parts = commonButton(ctx, opts);
  parts.common.tintEnabled = Colors.GREEN;
  parts.common.setTint(Colors.GREEN);
  return parts;
}
