// The invisible enemy spawn point of a dungeon run, with a configurable vertical spread.
import { battleRandom } from '../BattleRandom';
import type { LanePoint } from '../HurtEvent';
import { Base } from './Base';

export class BaseDungeon extends Base {
  createR = 400;

  override spawnPos(): LanePoint {
    return { x: this.node.x + 50, y: this.node.y + battleRandom() * this.createR - this.createR / 2 };
  }
}
