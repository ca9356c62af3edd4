// A side's base: placed at its screen edge, takes hits like a unit, and sinks when destroyed.
import type { Node } from '@engine/index';
import { RvoAgent } from '../../core/arvo/RvoAgent';
import { battleRandom } from '../BattleRandom';
import { visibleWidth } from '../BattleScreen';
import { EnumSide } from '../EnumSide';
import type { LanePoint } from '../HurtEvent';
import { emitBubbling } from '../NodeEvents';
import { BaseView } from './BaseView';
import { Unit } from './Unit';

/**
 * Setup mirrors the images, puts the node on its screen edge and lifts the front piece into a
 * separate layer; restoreFront brings it back. Hits arrive through the inherited hurt, which ends
 * in die. Death is told in two stages: DESTROYED goes out at once, FALLEN later from BaseView when
 * the sink is over. The front piece must be back home before setup runs again, since setup takes
 * its current parent as home.
 */
export class Base extends Unit {
  static readonly DESTROYED = 'DESTROYED';
  static readonly FALLEN = 'FALLEN';

  override isBase = true;
  nodeFore: Node | null = null;
  nodeMove: Node | null = null;
  override sizeR = 60;
  private readonly spawn = { x: 0, y: 0 };

  override onLoad(): void {
    this.view = this.getComponent(BaseView) as BaseView;
    this.agent = this.addComponent(RvoAgent);
    this.agent.host = this;
    this.y = this.node.y;
    this.nodeMove = this.nodeFore?.parent ?? null;
  }

  setup(side: EnumSide, hp: number, frontLayer: Node): Base {
    // Read before the front piece changes parent; afterwards this would name the front layer, and
    // restoreFront would have no home to return it to.
    if (this.nodeFore) this.nodeMove = this.nodeFore.parent;
    (this.view as BaseView).resetBody();
    this.setSide(side);
    const mirror = side === EnumSide.LEFT ? 1 : -1;
    for (const child of this.nodeMove?.children ?? []) child.scaleX = mirror;
    this.node.x = (side === EnumSide.LEFT ? -1 : 1) * (visibleWidth() / 2);
    const fore = this.nodeFore;
    if (fore) {
      // The world point is taken after node.x is set, so the piece keeps its place on screen under
      // the new parent.
      const world = fore.convertToWorldSpaceAR({ x: 0, y: 0 });
      const local = frontLayer.convertToNodeSpaceAR(world);
      fore.removeFromParent();
      frontLayer.addChild(fore);
      fore.setPosition(local.x, local.y);
    }
    this.setHp(hp);
    return this;
  }

  setHp(v: number): void {
    this.hp = this.maxHp = v;
  }

  refillHp(): void {
    this.hp = this.maxHp;
  }

  restoreFront(): void {
    const fore = this.nodeFore;
    const move = this.nodeMove;
    // A piece already at home is left alone, so a repeated call changes nothing.
    if (!fore?.isValid || !move?.isValid || fore.parent === move) return;
    const world = fore.convertToWorldSpaceAR({ x: 0, y: 0 });
    const local = move.convertToNodeSpaceAR(world);
    fore.removeFromParent();
    move.addChild(fore);
    fore.setPosition(local.x, local.y);
  }

  spawnPos(): LanePoint {
    this.spawn.x = this.node.x;
    // A draw of 0.75 shifts the point by 0.75 * 40 - 20 = 10.
    this.spawn.y = this.node.y + (battleRandom() * 40 - 20);
    return { x: this.spawn.x, y: this.spawn.y };
  }

  override configureAgent(): void {
    this.sizeR = 85;
    this.agent.configure(250, 3, 100, 1, 85, 0);
    this.agent.moveSpeed = 0;
    this.agent.isStatic = true;
    this.agent.host = this;
  }

  override die(): void {
    this.hp = 0;
    emitBubbling(this.node, Base.DESTROYED, this);
    // The piece must hang under its own parent again before the sink starts.
    this.restoreFront();
    this.view.die();
  }
}
