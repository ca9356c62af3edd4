// The battle's passing effects: the crit and block texts, the death burst, the splatter left behind, and the
// coins that fly from a fallen unit to the coin counter. Each belongs to the battle it started in: one that
// finishes loading after its battle was cleared is handed straight back.
import { Color, type Node, tween } from '@engine/index';
import { SoundHelper } from '../../Helper/SoundHelper';
import type { BattleLayers } from '../BattleLayers';
import { battleRandom } from '../BattleRandom';
import { visibleHeight, visibleWidth } from '../BattleScreen';
import { Factory } from '../Factory';
import type { LanePoint } from '../HurtEvent';
import type { Unit } from '../Unit/Unit';
import { Die } from './Die';
import { Splatter } from './Splatter';
import { StageMsg } from './StageMsg';

/**
 * Shows effects on nodes borrowed from the Factory pools and returns each one when its animation
 * ends; splatters go on the host's list instead, and entrance works on the caller's own node. The
 * async methods read battleGen before they wait for a node and compare it afterwards, since
 * clearing a battle raises that number. Texts and death bursts wait for their component's promise,
 * while a coin's tween chain hands its own node back. The host supplies the layers, the coin
 * target and the addCoin call.
 */
export const COIN_DROP_SOUNDS = ['coin_drop_01', 'coin_drop_02'] as const;
export const COIN_COLLECT_SOUND = 'coin_collect';
export const CRIT_TEXT = '暴击!';
export const BLOCK_TEXT = '格挡';
export const CRIT_COLOUR = new Color(255, 214, 64, 255);
export const BLOCK_COLOUR = new Color(120, 200, 255, 255);

/** What the effects need of the battle. */
export interface EffectsHost {
  readonly node: Node;
  readonly layers: BattleLayers;
  readonly battleGen: number;
  readonly coinTargetPos: LanePoint | null;
  readonly splatters: Splatter[];
  addCoin(value: number): void;
}

export class BattleEffects {
  constructor(private readonly stage: EffectsHost) {}

  async showText(u: Unit, text: string, colour: Color): Promise<void> {
    const gen = this.stage.battleGen;
    // The text starts at the top of the unit's view. The point is read before the wait, so a unit
    // that moves or is pooled meanwhile does not shift it.
    const pos = { x: u.node.x, y: u.node.y + (u.view?.height ?? 0) };
    const node = await Factory.textPool.create('Prefab/StageMsg', pos, this.stage.layers.texts);
    if (!node) return;
    const msg = node.getComponent(StageMsg);
    if (gen !== this.stage.battleGen || !msg) {
      Factory.textPool.drop(node);
      return;
    }
    await msg.showMsg(text, colour);
    Factory.textPool.drop(node);
  }

  async playDeath(pos: LanePoint): Promise<void> {
    const gen = this.stage.battleGen;
    const node = await Factory.effectPool.create(
      'Prefab/Game/Die',
      { x: pos.x, y: pos.y },
      this.stage.layers.effects,
    );
    if (!node) return;
    const die = node.getComponent(Die);
    if (gen !== this.stage.battleGen || !die) {
      Factory.effectPool.drop(node);
      return;
    }
    await die.playOnce();
    Factory.effectPool.drop(node);
  }

  async dropSplatter(pos: LanePoint): Promise<void> {
    const gen = this.stage.battleGen;
    const node = await Factory.splatterPool.create('Prefab/Game/Splatter', pos, this.stage.layers.decals);
    if (!node) return;
    const s = node.getComponent(Splatter);
    if (gen !== this.stage.battleGen || !s) {
      Factory.splatterPool.drop(node);
      return;
    }
    s.init();
    // No timer ends a splatter: it stays on this list until clearBattle drops it.
    this.stage.splatters.push(s);
  }

  async flyCoin(pos: LanePoint, value: number, duration: number, delay: number): Promise<void> {
    const stage = this.stage;
    const gen = stage.battleGen;
    const node = await Factory.coinPool.create('Prefab/Game/Coin', pos, stage.layers.front);
    if (!node) return;
    if (gen !== stage.battleGen) {
      Factory.coinPool.drop(node);
      return;
    }
    const high = battleRandom() < 0.5;
    const r = battleRandom() * 20;
    const y0 = stage.node.y;
    // Heights are measured from the stage's own y. With y0 at 0 and r at 10, a high coin rises to
    // 210 and settles at 160, while a low one reaches 60 and then falls to -190.
    const y1 = high ? y0 + 200 + r : y0 + 50 + r;
    const y2 = high ? y0 + 150 + r : y0 - 200 + r;
    const L = visibleWidth() / 2 - 100;
    let lx = node.x + (battleRandom() * 200 - 100);
    // Keeps the landing point 100 inside either screen edge. At a visible width of 720, L is 260:
    // a coin at 250 shifted by 80 would land at 330, so it is placed between 160 and 260 instead.
    if (lx < -L) lx = -L + battleRandom() * 100;
    else if (lx > L) lx = L - battleRandom() * 100;
    void SoundHelper.playEffect(battleRandom() < 0.5 ? COIN_DROP_SOUNDS[0] : COIN_DROP_SOUNDS[1]);
    // Without a coin target the coin flies back to where it started; the point is taken here
    // because the tween is about to move the node.
    const target = stage.coinTargetPos ?? { x: node.x, y: node.y };
    node.setScale(0.1);
    tween(node)
      .parallel(
        tween(node).to(duration, { scaleX: 1, scaleY: 1, x: lx }),
        tween(node)
          .to(duration / 2, { y: y1 })
          .to(duration / 2, { y: y2 }),
      )
      .delay(delay)
      .call(() => void SoundHelper.playEffect(COIN_COLLECT_SOUND))
      .to(0.5, { x: target.x, y: target.y })
      .call(() => {
        // The value counts only in the battle that dropped the coin, but the node goes back to its
        // pool either way.
        if (gen === stage.battleGen) stage.addCoin(value);
        Factory.coinPool.drop(node);
      })
      .start();
  }

  /** Shows a hidden node one screen above its place and lowers it in; a shown node stays as it is. */
  entrance(node: Node): void {
    if (node.active) return;
    const y = node.y;
    node.y = y + visibleHeight();
    node.active = true;
    tween(node).to(2, { y }).start();
  }
}
