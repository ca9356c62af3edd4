// The hub's daily task bar: the current one of the day's five tasks with its progress and diamond reward,
// claimable once complete, pulsing now and then while it waits to be claimed.
import { type Button, Component, type Label, type Sprite, tween } from '@engine/index';
import { EventConfig } from '../../Config/EventConfig';
import { EventHelper } from '../../Helper/EventHelper';
import { RunDataHelper } from '../../Helper/RunDataHelper';
import { TaskData } from '../../RunningData/TaskData';
import type { CoinAinmation } from '../CoinAinmation';
import { Colors } from '../Colors';

const TASKS_PER_DAY = 5;
/**
 * In seconds. One pulse is four steps of 0.1 s, so it ends after 0.4 s, long before the next one
 * is due.
 */
const PULSE_EVERY = 5;
const PULSE_STEP = 0.1;
const PULSE_SCALE = 1.1;

export class TaskNode extends Component {
  static readonly className = 'TaskNode';

  sptBg: Sprite | null = null;
  lbProgress: Label | null = null;
  lbTitle: Label | null = null;
  lbReward: Label | null = null;
  btn: Button | null = null;
  coinAinmation: CoinAinmation | null = null;
  /** The shown task can be claimed. */
  isComplete = false;
  /** Seconds until the next pulse. */
  delay = 0;

  override onLoad(): void {
    // Registered with this component as the target, which is what lets targetOff(this) in
    // onDestroy drop it again.
    EventHelper.on(EventConfig.TASK_PROGRESS, this.refreshTask, this);
  }

  override onEnable(): void {
    this.refreshTask();
  }

  override onDestroy(): void {
    EventHelper.targetOff(this);
  }

  refreshTask(): void {
    const task = RunDataHelper.get(TaskData);
    const index = task.data.index;
    // The index counts from 0: values 0 to 4 show as 1/5 to 5/5, and 5 means no task of the day is
    // left, so the bar hides.
    if (index >= TASKS_PER_DAY) {
      this.node.active = false;
      return;
    }
    if (this.lbProgress) this.lbProgress.string = `${index + 1}/${TASKS_PER_DAY}`;
    if (this.lbTitle) this.lbTitle.string = task.getTaskDesc();
    if (this.lbReward) this.lbReward.string = `${task.data.reward ?? 0}`;
    this.setClaimable(task.isComplete());
  }

  setClaimable(claimable: boolean): void {
    this.isComplete = claimable;
    if (this.sptBg) this.sptBg.node.color = claimable ? Colors.BLUE : Colors.SLATE;
    if (this.btn) this.btn.interactable = claimable;
  }

  onClick(): void {
    RunDataHelper.get(TaskData).claimTask();
    this.coinAinmation?.play();
    // Needed although refreshTask sets the state too: after the last task it returns before
    // reaching setClaimable, and the button would stay on.
    this.setClaimable(false);
    this.refreshTask();
  }

  override update(dt: number): void {
    // The countdown runs only while a claim waits. As delay starts at 0, the first pulse comes at
    // once.
    if (!this.isComplete) return;
    this.delay -= dt;
    if (this.delay > 0) return;
    // Set anew instead of added to, so one long frame causes a single pulse and no catching up.
    this.delay = PULSE_EVERY;
    tween(this.node)
      .to(PULSE_STEP, { scale: PULSE_SCALE })
      .to(PULSE_STEP, { scale: 1 })
      .to(PULSE_STEP, { scale: PULSE_SCALE })
      .to(PULSE_STEP, { scale: 1 })
      .start();
  }
}
