// Four product labels in building order (grain, diamond, blue potion, red potion): the homeland's top bar, its
// warehouse panel and the storage popups each carry one.
import { Component, type Label } from '@engine/index';

export class HomeStorage extends Component {
  grainLb: Label | null = null;
  diamondLb: Label | null = null;
  bluePotionLb: Label | null = null;
  redPotionLb: Label | null = null;

  /** The four texts in building order. */
  setValues(texts: readonly string[]): void {
    this.labels().forEach((lb, i) => {
      if (lb) lb.string = texts[i];
    });
  }

  labels(): (Label | null)[] {
    return [this.grainLb, this.diamondLb, this.bluePotionLb, this.redPotionLb];
  }
}
