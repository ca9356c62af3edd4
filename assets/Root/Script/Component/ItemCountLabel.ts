// A label that always shows how many of one item the player owns.
import { Component, Label } from '@engine/index';
import { RunDataHelper } from '../Helper/RunDataHelper';
import { BagData } from '../RunningData/BagData';

export class ItemCountLabel extends Component {
  itemId = 0;
  label: Label | null = null;

  override onLoad(): void {
    this.label ??= this.node.getComponent(Label);
    RunDataHelper.onDataChanged(BagData, this.refresh, this);
  }

  override onEnable(): void {
    this.refresh();
  }

  override onDestroy(): void {
    // A destroyed label must not keep answering inventory changes.
    RunDataHelper.offDataChanged(BagData, this.refresh, this);
  }

  refresh(): void {
    if (!this.label?.isValid) return;
    this.label.string = `${RunDataHelper.get(BagData).getCount(this.itemId)}`;
  }
}
