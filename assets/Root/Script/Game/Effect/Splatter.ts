// The blood decal left on the ground where a unit died.
import { Component, type Node } from '@engine/index';
import { battleRandom } from '../BattleRandom';

export class Splatter extends Component {
  nodeImg: Node | null = null;

  override start(): void {}

  init(): void {
    if (this.nodeImg) this.nodeImg.angle = battleRandom() * 360;
  }
}
