// The reward fly effect: a burst of icon copies out of a point, each then flying to a counter's icon.
import { Component, instantiate, type Node, type Tween, tween, Vec2 } from '@engine/index';
import { UISounds } from '../Component/UISounds';
import { SoundHelper } from '../Helper/SoundHelper';
import { hostRandom } from '../Util/EngineClock';

/** Seconds after `play` at which the first icons arrive; callers wait this long before updating the counter. */
const ARRIVAL = 0.75;
const GROUP_DELAY = 0.1;
const BURST_TIME = 0.3;
const HOLD_TIME = 0.15;
const FLY_TIME = 0.3;

export class CoinAinmation extends Component {
  /** The template icon; its parent is the layer the copies move in. */
  coinNode: Node | null = null;
  /** Where every flight ends (its anchor point). */
  flyNode: Node | null = null;
  coinNum = 22;
  radius = 400;
  batchSize = 3;
  coinList: Node[] = [];
  tweenList: Tween<Node>[] = [];
  aimPos = new Vec2(0, 0);

  override onLoad(): void {
    const tpl = this.coinNode;
    if (!tpl?.parent) return;
    for (let i = 0; i < this.coinNum; i++) {
      const c = instantiate(tpl);
      c.active = false;
      tpl.parent.addChild(c);
      this.coinList.push(c);
    }
  }

  play(): number {
    const layer = this.coinNode?.parent;
    if (layer && this.flyNode?.isValid) {
      const world = this.flyNode.convertToWorldSpaceAR(new Vec2(0, 0));
      this.aimPos = layer.convertToNodeSpaceAR(world);
    }
    for (const t of this.tweenList) t.stop();
    this.tweenList = [];
    let group = 0;
    this.coinList.forEach((coin, i) => {
      const a = hostRandom() * Math.PI * 2;
      const bx = this.radius * Math.cos(a);
      const by = this.radius * Math.sin(a);
      coin.active = true;
      const t = tween(coin)
        .set({ x: 0, y: 0, scale: 0, opacity: 0 })
        .delay(GROUP_DELAY * group)
        .to(BURST_TIME, { x: bx, y: by, scale: 1, opacity: 255 })
        .call(() => void SoundHelper.playEffect(UISounds.COIN))
        .delay(HOLD_TIME)
        .to(FLY_TIME, { x: this.aimPos.x, y: this.aimPos.y })
        .call((n) => {
          n.active = false;
        })
        .start();
      this.tweenList.push(t);
      if (i > 0 && i % this.batchSize === 0) group++;
    });
    return ARRIVAL;
  }

  stop(): void {
    for (const t of this.tweenList) t.stop();
    for (const c of this.coinList) c.active = false;
    this.tweenList = [];
  }
}
