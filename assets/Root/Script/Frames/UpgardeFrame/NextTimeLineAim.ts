// The full-screen travel animation: the next timeline's caption fades in, the portal drops in with a bounce,
// then spins away while the caption fades out.
import { Component, type Label, type Node, tween, view } from '@engine/index';
import { RunDataHelper } from '../../Helper/RunDataHelper';
import { AgeData } from '../../RunningData/AgeData';
import { TimeUtil } from '../../Util/TimeUtil';

export class NextTimeLineAim extends Component {
  static readonly className = 'NextTimeLineAim';

  iconNode: Node | null = null;
  timeLineLabel: Label | null = null;

  /** Resolves when the animation has ended, 3.6 s after it began. */
  async playTravel(): Promise<void> {
    const lb = this.timeLineLabel;
    const icon = this.iconNode;
    if (!lb || !icon) return;
    // Read before the state advances: the caption names the timeline being entered.
    lb.node.opacity = 0;
    lb.string = `时间线 ${RunDataHelper.get(AgeData).timeline + 1}`;
    await tween(lb.node).to(0.8, { opacity: 255 }).start().toPromise();

    icon.setPosition(0, view.getVisibleSize().height / 2);
    icon.opacity = 255;
    icon.setScale(1);
    icon.angle = 0;
    await tween(icon)
      .to(0.2, { y: 0 })
      .to(0.1, { y: 30, scale: { y: 1.2 } })
      .to(0.1, { y: 0, scale: { y: 1 } })
      .start()
      .toPromise();
    await TimeUtil.delay(0.4);

    tween(lb.node).to(0.5, { opacity: 0 }).start();
    await tween(icon).to(1.5, { opacity: 0, scale: 0.7, angle: 30 }).delay(0.5).start().toPromise();
  }
}
