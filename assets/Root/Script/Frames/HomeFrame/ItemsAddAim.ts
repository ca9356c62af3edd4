// The collect burst: copies of the warehouse icons spring out of the warehouse, then fly to the top bar.
import { Component, instantiate, type Node, sys, type Tween, tween, Vec2 } from '@engine/index';
import { UISounds } from '../../Component/UISounds';
import { SoundHelper } from '../../Helper/SoundHelper';

const KINDS = 4;
const WAVE_S = 0.1;
const BURST_S = 0.3;
const HOLD_S = 0.15;
const FLY_S = 0.3;
const FADE_S = 0.1;

export class ItemsAddAim extends Component {
  /** The four warehouse icon pictures, in building order. */
  items: Node[] = [];
  /** The four top-bar icons the copies fly to. */
  itemsFlyEnd: Node[] = [];
  itemsNum = 80;
  radius = 400;
  batchSize = 3;

  clones: Node[] = [];
  tweens: Tween<Node>[] = [];

  /** Plays the burst for the four stored amounts; an empty kind sends nothing. */
  play(amounts: readonly number[]): void {
    this.reset();
    // Where each kind's copies fly to, found once per kind.
    const ends = this.itemsFlyEnd.map((end) =>
      this.node.convertToNodeSpaceAR(end.convertToWorldSpaceAR({ x: 0, y: 0 })),
    );
    let wave = 0;
    for (let i = 0; i < this.itemsNum; i++) {
      const k = i % KINDS;
      const src = this.items[k];
      if (!amounts[k] || !src) continue;
      const clone = instantiate(src);
      this.node.addChild(clone);
      this.clones.push(clone);
      const end = ends[k] ?? new Vec2();
      const a = sys.random() * Math.PI * 2;
      const t = tween(clone)
        .set({ position: { x: 0, y: 0 }, scale: 0, opacity: 0 })
        .delay(WAVE_S * wave)
        .to(BURST_S, {
          position: { x: this.radius * Math.cos(a), y: this.radius * Math.sin(a) },
          scale: 1,
          opacity: 255,
        })
        .call(() => void SoundHelper.playEffect(UISounds.COIN))
        .delay(HOLD_S)
        .to(FLY_S, { position: { x: end.x, y: end.y } })
        .to(FADE_S, { opacity: 0 })
        .start();
      this.tweens.push(t);
      if (i > 0 && i % this.batchSize === 0) wave++;
    }
  }

  reset(): void {
    for (const t of this.tweens) t.stop();
    this.tweens = [];
    for (const c of this.clones) c.destroy();
    this.clones = [];
  }
}
