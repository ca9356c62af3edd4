// One tab of the hub's bottom bar: its face tinted by selection, raised while selected, a red dot and a lock.
import { Button, Color, Component, type Node, type Tween, tween } from '@engine/index';

export class BottomBtn extends Component {
  static readonly className = 'BottomBtn';

  iconNode: Node | null = null;
  lockNode: Node | null = null;
  redNode: Node | null = null;
  normalColor: Readonly<Color> = new Color(66, 71, 90, 255);
  selectedColor: Readonly<Color> = new Color(113, 124, 154, 255);
  shopColor: Readonly<Color> = new Color(245, 196, 94, 255);
  raiseHeight = 40;
  selectTime = 0.1;
  baseHeight = 0;
  isLock = false;
  selected = false;
  private raise: Tween<Node> | null = null;

  override onLoad(): void {
    // Read once, while the tab is at rest, as both heights in `setSelected` are counted from it.
    // Selecting a tab before this has run would count from 0 and squash it.
    this.baseHeight = this.node.height;
    if (this.lockNode) this.lockNode.active = false;
    if (this.redNode) this.redNode.active = false;
  }

  setSelected(selected: boolean, shopStyle: boolean): void {
    this.selected = selected;
    const bg = this.node.getChildByName('bg');
    if (bg) bg.color = selected ? (shopStyle ? this.shopColor : this.selectedColor) : this.normalColor;
    // With a base of 140, a selected tab grows to 180 and moves up 20, so its lower edge stays at
    // -70 and its top rises from 70 to 110.
    const height = selected ? this.baseHeight + this.raiseHeight : this.baseHeight;
    const y = selected ? this.raiseHeight / 2 : 0;
    // A newer selection takes over from a raise still running.
    this.raise?.stop();
    // The goals are absolute values, so a raise stopped halfway leaves no offset behind.
    this.raise = tween(this.node).to(this.selectTime, { height, y }).start();
  }

  setRedDot(visible: boolean): void {
    if (this.redNode) this.redNode.active = visible;
  }

  /**
   * A locked tab ignores presses and shows the lock in place of its icon.
   */
  setLock(locked: boolean): void {
    this.isLock = locked;
    const btn = this.node.getComponent(Button);
    if (btn) btn.interactable = !locked;
    if (this.lockNode) this.lockNode.active = locked;
    if (this.iconNode) this.iconNode.active = !locked;
  }
}
