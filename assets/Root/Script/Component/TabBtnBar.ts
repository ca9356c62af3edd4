// A radio group of check buttons that reports the chosen tab through a click-handler record.
import { Component, EventHandler } from '@engine/index';
import type { ToggleButtonByNode } from './ToggleButtonByNode';

export class TabBtnBar extends Component {
  static readonly className = 'TabBtnBar';
  tabButtons: ToggleButtonByNode[] = [];
  /** Called with (tab index, its custom data) when a tab is chosen. */
  event = new EventHandler();
  index = 0;

  override onLoad(): void {
    // Tab 0 starts checked without reporting a change.
    this.tabButtons.forEach((b, i) => {
      b.setChecked(i === 0);
    });
    this.tabButtons.forEach((b, i) => {
      this.bind(b, i);
    });
  }

  selectTab(i: number): void {
    this.tabButtons[i].setChecked(true);
  }

  addButton(button: ToggleButtonByNode): void {
    this.tabButtons.push(button);
    this.bind(button, this.tabButtons.length - 1);
  }

  setCheckEvent(target: EventHandler['target'], component: string, handler: string, param: string): void {
    this.event.target = target;
    this.event.component = component;
    this.event.handler = handler;
    this.event.customEventData = param;
  }

  onTabChecked(button: ToggleButtonByNode, i: number): void {
    this.index = i;
    for (const b of this.tabButtons) if (b !== button) b.setChecked(false);
    this.event.emit([i]);
  }

  private bind(b: ToggleButtonByNode, i: number): void {
    b.canUncheck = false;
    b.setCheckEvent(this.node, TabBtnBar.className, 'onTabChecked', i);
  }
}
