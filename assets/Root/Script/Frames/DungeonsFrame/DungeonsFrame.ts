// The dungeon list behind the hub's Dungeons tab: one cell per dungeon section. It also receives the entry
// popups' choice, closes itself and starts the run on the battle screen.
import type { Node } from '@engine/index';
import type { ScrollList } from '../../Component/ScrollList';
import { EventConfig } from '../../Config/EventConfig';
import sdbDungeons from '../../Data/sdbDungeons';
import { EventHelper } from '../../Helper/EventHelper';
import { StaticDBHelper } from '../../Helper/StaticDBHelper';
import { FrameBase, type FrameInfo, FrameType } from '../FrameBase';
import { GameFrame } from '../GameFrame/GameFrame';
import { Screens } from '../Screens';
import { DungeonsEndFrame } from './DungeonsEndFrame';
import { DungeonsItem, SECTION_ALERTS } from './DungeonsItem';
import { GetEquipFrame } from './GetEquipFrame';

export class DungeonsFrame extends FrameBase {
  static readonly className = 'DungeonsFrame';
  static override info: FrameInfo = {
    name: 'DungeonsFrame',
    type: FrameType.PAGE,
    bundleName: 'Root',
    prefabName: 'Prefab/Frame/DungeonsFrame',
    zIndex: 2,
  };

  dungeonsList: ScrollList | null = null;
  /** The section numbers of the Dungeons table, in key order, each once. */
  sections: number[] = [];

  override onLoad(): void {
    super.onLoad();
    this.dungeonsList?.renderItem((node, i) => this.renderItem(node, i));
    const rows = Object.values(StaticDBHelper.getTable(sdbDungeons));
    this.sections = [...new Set(rows.map((r) => r.section))];
    EventHelper.on(EventConfig.DUNGEON_ENTER, this.onDungeonEnter, this);
  }

  override async onOpen(): Promise<void> {
    void this.dungeonsList?.setCount(this.sections.length);
  }

  renderItem(node: Node, index: number): void {
    node.getComponent(DungeonsItem)?.setupItem(this.sections[index]);
  }

  onDungeonEnter(row: sdbDungeons): void {
    void this.close();
    EventHelper.emit(EventConfig.DUNGEON_START, row);
  }
}

Screens.DungeonsFrame = DungeonsFrame;
GameFrame.dungeonScreens.list = DungeonsFrame;
GameFrame.dungeonScreens.alerts = SECTION_ALERTS;
GameFrame.dungeonScreens.end = DungeonsEndFrame;
GameFrame.dungeonScreens.getEquip = GetEquipFrame;
