// Tab buttons over one grid list: choosing a tab refills the list with that tab's data set.
import { Component, type Node } from '@engine/index';
import type { LayoutList } from './LayoutList';
import type { ToggleButtonByNode } from './ToggleButtonByNode';

/**
 * Runs a group of tab buttons that refill one shared list. On load each button's check event is
 * bound to `onTabChecked` with its index, so a tap and `selectTab` both arrive there through the
 * button's `setChecked`. That handler asks the optional guard, records the index, unchecks the
 * other buttons and sizes the list to the chosen data set.
 */
export type TabGuard = (index: number, list: LayoutList | null) => boolean;

export class TabList extends Component {
  static readonly className = 'TabList';
  tabButtons: ToggleButtonByNode[] = [];
  layoutList: LayoutList | null = null;
  data: unknown[][] | null = null;
  index = 0;
  canSelect: TabGuard | null = null;

  get list(): LayoutList | null {
    return this.layoutList;
  }

  override onLoad(): void {
    this.tabButtons.forEach((b, i) => {
      b.canUncheck = false;
      b.setCheckEvent(this.node, TabList.className, 'onTabChecked', i);
    });
  }

  /**
   * Only stores the sets; the list keeps its count until a tab is next checked, so follow with
   * `selectTab` to show them.
   */
  replaceData(data: unknown[][]): void {
    this.data = data;
  }

  renderItem(fn: (node: Node, index: number) => void): void {
    this.layoutList?.renderItem(fn);
  }

  setCanSelect(fn: TabGuard | null): void {
    this.canSelect = fn;
  }

  selectTab(i: number): void {
    const n = this.tabButtons.length;
    if (n === 0) return;
    // Out-of-range indexes are clamped: with 3 tabs, 7 picks tab 2 and -1 picks tab 0.
    // `setChecked` emits even without a change, so selecting the current tab again refills the
    // list.
    this.tabButtons[Math.min(Math.max(i, 0), n - 1)].setChecked(true);
  }

  getList(): LayoutList | null {
    return this.layoutList;
  }

  onTabChecked(button: ToggleButtonByNode, i: number): void {
    if (this.canSelect && !this.canSelect(i, this.layoutList)) {
      // Refused before `index` or the other buttons are touched, so the tab checked earlier stays
      // checked.
      button.setChecked(false);
      return;
    }
    this.index = i;
    // Unchecking emits `uncheckEvent`, not `event`, so this loop does not re-enter the handler.
    for (const b of this.tabButtons) if (b !== button) b.setChecked(false);
    const set = this.data?.[i];
    if (set) void this.layoutList?.setCount(set.length);
  }
}
