// A debug list of every unit: a tap on a cell fires the list's click binding with that unit's id.
import { Button, Component, EventHandler, Label } from '@engine/index';
import { LayoutList } from '../../Component/LayoutList';
import sdbUnit from '../../Data/sdbUnit';
import { StaticDBHelper } from '../../Helper/StaticDBHelper';

export class CreateTest extends Component {
  static readonly className = 'CreateTest';

  /** The binding each cell's tap fires, with the unit id appended. */
  event: EventHandler | null = null;
  data: sdbUnit[] = [];

  override onLoad(): void {
    const list = this.node.getComponent(LayoutList);
    if (!list) return;
    list.renderItem((cell, index) => {
      const row = this.data[index];
      const lb = cell.getComponentInChildren(Label);
      if (lb) lb.string = `${row.id}`;
      const btn = cell.getComponent(Button);
      if (btn)
        btn.clickEvents = [new EventHandler(this.node, CreateTest.className, 'onBtnClick', `${row.id}`)];
    });
    this.data = Object.values(StaticDBHelper.getTable(sdbUnit) as Record<string, sdbUnit>);
    void list.setCount(this.data.length);
  }

  onBtnClick(_e: unknown, id: string): void {
    this.event?.emit([Number(id)]);
  }
}
