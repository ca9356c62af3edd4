// A reward icon holder: an icon and a count caption, filled by whoever places it.
import { Component, type Label, type Sprite } from '@engine/index';

export class ItemReward extends Component {
  icon: Sprite | null = null;
  label: Label | null = null;
  data: unknown = null;

  setData(data: unknown): void {
    this.data = data;
  }
}
