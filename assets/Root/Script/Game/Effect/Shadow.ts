// A ground shadow that follows a unit, sized from the unit's body radius.
import { Component } from '@engine/index';
import type { Sprite } from '@engine/ui/index';
import type { Unit } from '../Unit/Unit';

export class Shadow extends Component {
  spt: Sprite | null = null;
  airScale = 0.5;
  entity: Unit | null = null;

  override start(): void {}

  setTarget(unit: Unit): void {
    this.entity = unit;
    const w = this.spt?.node.width ?? 0;
    if (w > 0) this.node.setScale((4 * (unit.unitRow?.sizeR ?? unit.sizeR)) / w);
  }

  override update(): void {
    const e = this.entity;
    if (!e?.node?.isValid) return;
    this.node.setPosition(e.node.x, e.node.y);
  }
}
