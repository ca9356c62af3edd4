// Pieces the hub and its Fight tab are both built of: the round side entries with a caption and a pulse, and
// the burst effects that fly reward icons to a counter.
import { type BuildContext, Color, Node } from '@engine/index';
import { Graphics } from '@engine/ui/index';
import { AutoHeart } from '../../Component/Tween/AutoHeart';
import { label, picture } from '../../Component/UIParts';
import { CoinAinmation } from '../CoinAinmation';

/** Where burst templates wait: the effect copies them and never shows them. */
const OUT_OF_SIGHT_Y = -4000;

/**
 * A round entry in `fill` with its icon (drawn, or a picture node) and its caption under it; unless `pulse`
 * is off it beats three times every five seconds to be noticed.
 */
export function sideEntry(
  name: string,
  caption: string,
  fill: Color,
  icon: ((g: Graphics) => void) | Node,
  x: number,
  y: number,
  pulse = true,
): Node {
  const node = new Node(name);
  node.setContentSize(92, 92);
  node.setPosition(x, y);
  const g = node.addComponent(Graphics);
  g.fillColor = new Color(12, 18, 34, 200);
  g.circle(0, -3, 42);
  g.fill();
  g.fillColor = fill;
  g.circle(0, 0, 40);
  g.fill();
  g.strokeColor = Color.WHITE;
  g.lineWidth = 3;
  g.circle(0, 0, 40);
  g.stroke();
  let ico: Node;
  if (icon instanceof Node) ico = icon;
  else {
    ico = new Node('Icon');
    ico.setContentSize(56, 56);
    icon(ico.addComponent(Graphics));
  }
  node.addChild(ico);
  const lb = label('Lb', caption, 24);
  lb.node.setContentSize(160, 32);
  lb.node.y = -58;
  node.addChild(lb.node);
  if (pulse) {
    const heart = node.addComponent(AutoHeart);
    heart.interval = 5;
    heart.count = 3;
  }
  return node;
}

/**
 * Puts on `host` a burst of `count` copies of a `size` picture at `path` (the template child `templateName`)
 * that ends `radius` from the host's origin and flies to `target`.
 */
export function burst(
  ctx: BuildContext,
  host: Node,
  templateName: string,
  path: string,
  size: number,
  count: number,
  radius: number,
  target: Node,
): CoinAinmation {
  const tpl = picture(ctx, templateName, path, size, size);
  tpl.setPosition(0, OUT_OF_SIGHT_Y);
  host.addChild(tpl);
  const fx = host.addComponent(CoinAinmation);
  fx.coinNode = tpl;
  fx.flyNode = target;
  fx.coinNum = count;
  fx.radius = radius;
  return fx;
}
