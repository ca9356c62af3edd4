// The boost-potion popup: the four potions, each drunk after a rewarded video and then running for a while of
// battle time, and the full-set bonus that applies while all four run. Battles run the timers down.
import type { Node } from '@engine/index';
import type { ScrollList } from '../Component/ScrollList';
import { EventConfig } from '../Config/EventConfig';
import sdbLiquid from '../Data/sdbLiquid';
import { EventHelper } from '../Helper/EventHelper';
import { RunDataHelper } from '../Helper/RunDataHelper';
import StaticDBHelper from '../Helper/StaticDBHelper';
import { AgeData } from '../RunningData/AgeData';
import { BattleFrame } from './BattleFrame/BattleFrame';
import { FrameBase, type FrameInfo, FrameType } from './FrameBase';
import { LiquidItem, showLit } from './LiquidItem';

/** The Liquid row that holds the full-set bonus rather than a potion. */
const FULL_SET_ID = 10000;

export class DrinkLiquidFrame extends FrameBase {
  static readonly className = 'DrinkLiquidFrame';
  static override info: FrameInfo = {
    name: 'DrinkLiquidFrame',
    type: FrameType.POPUP,
    bundleName: 'Root',
    prefabName: 'Prefab/Frame/DrinkLiquidFrame',
    zIndex: 4,
  };

  scrollList: ScrollList | null = null;
  icon4: Node | null = null;
  /** The potions in id order; entry i is potion i, whose timer is entry i of the age record's list. */
  liquidList: sdbLiquid[] = [];

  override onLoad(): void {
    super.onLoad();
    this.scrollList?.renderItem((cell, index) => this.renderItem(cell, index));
    this.liquidList = Object.values(StaticDBHelper.getTable(sdbLiquid))
      .filter((row) => row.id !== FULL_SET_ID)
      .sort((a, b) => a.id - b.id);
  }

  override async onOpen(): Promise<void> {
    EventHelper.emit(EventConfig.CLUB_BUTTON_SHOWN, false);
    void this.scrollList?.setCount(this.liquidList.length);
    this.refreshBonus();
  }

  renderItem(cell: Node, index: number): void {
    const row = this.liquidList[index];
    if (row) cell.getComponent(LiquidItem)?.setupItem(row, index);
  }

  refreshBonus(): void {
    if (this.icon4) showLit(this.icon4, RunDataHelper.get(AgeData).isAllLiquid);
  }

  onClickClose(): void {
    void this.close();
  }

  override async onClose(): Promise<void> {
    EventHelper.emit(EventConfig.CLUB_BUTTON_SHOWN, true);
  }
}

BattleFrame.screens.liquid = DrinkLiquidFrame;
