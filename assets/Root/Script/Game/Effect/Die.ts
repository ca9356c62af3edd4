// The death effect: one run of its animation at a random angle where a unit died.
import { Component, type Skeleton } from '@engine/index';
import { TimeUtil } from '../../Util/TimeUtil';
import { battleRandom } from '../BattleRandom';
import { animDuration, findSkeleton } from '../SpineUtil';

export const DIE_ANIMATION = 'animation';

export class Die extends Component {
  spine: Skeleton | null = null;

  override onLoad(): void {
    this.spine = findSkeleton(this.node);
  }

  override start(): void {}

  async playOnce(): Promise<void> {
    const spine = this.spine;
    const duration = animDuration(spine, DIE_ANIMATION);
    if (!spine || duration < 0) return;
    spine.timeScale = 1;
    spine.node.angle = battleRandom() * 360;
    spine.setAnimation(0, DIE_ANIMATION, false);
    await TimeUtil.delay(duration);
  }
}
