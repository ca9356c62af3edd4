// A number label that shows a value at once or counts up to the player's in-age gold over one second.
import { Component, type Label } from '@engine/index';
import { RunDataHelper } from '../Helper/RunDataHelper';
import { AgeData } from '../RunningData/AgeData';
import { StringUtil } from '../Util/StringUtil';

const TICK = 0.01;

export class CoinUp extends Component {
  coinLab: Label | null = null;
  duration = 1;
  coin = 0;
  countStep = 0;
  shownValue = 0;

  changeCoin(value: number): void {
    this.unschedule(this.onCountTick);
    this.coin = value;
    this.show(value);
  }

  animateBy(delta: number): void {
    this.unschedule(this.onCountTick);
    this.countStep = delta / (this.duration / TICK);
    this.shownValue = this.coin;
    this.schedule(this.onCountTick, TICK);
  }

  getValue(): number {
    return this.coin;
  }

  onCountTick(): void {
    this.shownValue += this.countStep;
    const gold = RunDataHelper.get(AgeData).coin;
    // A count that does not rise toward the gold would never get there: it ends on the gold at once.
    if (this.shownValue >= gold || this.countStep <= 0) {
      this.shownValue = gold;
      this.unschedule(this.onCountTick);
    }
    this.show(Math.floor(this.shownValue));
  }

  private show(value: number): void {
    if (this.coinLab?.isValid) this.coinLab.string = StringUtil.formatNumber(value);
  }
}
