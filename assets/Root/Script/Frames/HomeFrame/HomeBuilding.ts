// One producing building of the homeland: its level, output and cycle gauge, its unlock or level-up button
// (grain, or a rewarded video every fifth level), and a worker for every batch it produces.
import { Component, instantiate, type Label, type Node, type ProgressBar } from '@engine/index';
import type { BtnCommon } from '../../Component/BtnCommon';
import { EventConfig } from '../../Config/EventConfig';
import { GameDefine } from '../../Config/GameDefine';
import sdbBulidingLevel from '../../Data/sdbBulidingLevel';
import { EventHelper } from '../../Helper/EventHelper';
import { FrameHelper } from '../../Helper/FrameHelper';
import { PlatformHelper } from '../../Helper/PlatformHelper';
import { RunDataHelper } from '../../Helper/RunDataHelper';
import StaticDBHelper from '../../Helper/StaticDBHelper';
import { AgeData } from '../../RunningData/AgeData';
import { BagData } from '../../RunningData/BagData';
import { BuildingType, HomeData } from '../../RunningData/HomeData';
import { StringUtil } from '../../Util/StringUtil';
import { TimeUtil } from '../../Util/TimeUtil';
import { HomeFrame } from './HomeFrame';
import { HomeTexts } from './HomeTexts';
import { HomeUnit } from './HomeUnit';

/** The timeline from which each building can be used at all. */
const UNLOCK_TIMELINE: Partial<Record<BuildingType, [number, string]>> = {
  [BuildingType.BluePotion]: [3, HomeTexts.LOCK_BLUE],
  [BuildingType.RedPotion]: [7, HomeTexts.LOCK_RED],
};

/**
 * Opening the panel runs loadData and then refreshBuilding, which caches the current level's row
 * and picks the button's state. From then on update reads the cached HomeData and row to move the
 * gauge and to turn new entries of the record's tempList into workers. Each worker hands its batch
 * back to HomeData through a callback, and upgrades go through the home screen so that it can
 * refresh.
 */
export class HomeBuilding extends Component {
  static readonly className = 'HomeBuilding';

  id: BuildingType = BuildingType.Grain;
  nodeInfo: Node | null = null;
  lbSpeed: Label | null = null;
  lbLevel: Label | null = null;
  lbCost: Label | null = null;
  lbBtnName: Label | null = null;
  btnIcon: Node | null = null;
  sptVideo: Node | null = null;
  lvUpBtn: BtnCommon | null = null;
  progress: ProgressBar | null = null;
  homeUnitPrefab: HomeUnit | null = null;
  nodeUnitParent: Node | null = null;

  homeData: HomeData | null = null;
  /**
   * Row of the level last drawn by refreshBuilding; null when the table has none, and the gauge
   * then stays where it is.
   */
  buildingRow: sdbBulidingLevel | null = null;
  /** Production time of the newest batch given a worker. */
  timestamp = 0;
  maxLevel = 0;
  workers: HomeUnit[] = [];

  /**
   * The template stays hidden; spawnUnit activates the clones only.
   */
  override onLoad(): void {
    if (this.homeUnitPrefab) this.homeUnitPrefab.node.active = false;
  }

  override onEnable(): void {
    // Every opening redraws the panel, so a lock that ended or grain earned since the last visit shows at once.
    this.loadData();
    this.refreshBuilding();
  }

  loadData(): void {
    this.homeData = RunDataHelper.get(HomeData);
    // Minus one because the level rows are counted from level 0: 31 rows, levels 0 to 30, give a
    // top level of 30.
    this.maxLevel = StaticDBHelper.query(sdbBulidingLevel, { buildingId: this.id }).length - 1;
  }

  /**
   * Must choose between video and grain by the same rule refreshBuilding uses to draw the button.
   * With a step of 5, levels 5 and 10 ask for a video and level 6 costs grain; the farm at level 0
   * is the exception and goes through the grain path.
   */
  onClickLvUp(): void {
    const lv = this.homeData?.get(this.id).lv ?? 0;
    if (lv <= 0 && this.id === BuildingType.Grain) {
      this.upgradeByCost();
      return;
    }
    // Level 0 is a video level too: the buildings after the farm unlock by a video.
    if (lv % HomeFrame.VIDEO_EVERY === 0) {
      // The upgrade sits in the callback, so the level does not move until showVideo calls it.
      PlatformHelper.showVideo(HomeTexts.VIDEO_UPGRADE, () => {
        RunDataHelper.get(HomeData).upgradeBuilding(this.id);
        this.screen()?.refreshAll();
      });
      return;
    }
    this.upgradeByCost();
  }

  /** Pays the current level's grain price; the button's state is the only guard. */
  upgradeByCost(): void {
    const home = RunDataHelper.get(HomeData);
    // Read before upgradeBuilding, since the price belongs to the level being left. A missing row
    // counts as a price of 0.
    const cost = this.rowOf(home.get(this.id).lv)?.cost ?? 0;
    RunDataHelper.get(BagData).subItem(GameDefine.ITEM_WHEAT, cost);
    home.upgradeBuilding(this.id);
    const screen = this.screen();
    screen?.refreshAll();
    if (this.id === BuildingType.Grain) {
      screen?.refreshArrow();
      EventHelper.emit(EventConfig.HOME_ARROW_REFRESH);
    }
  }

  /**
   * The states are tested in a fixed order and the first match wins: timeline lock, not yet built,
   * top level, video level, grain level.
   */
  refreshBuilding(): void {
    const record = RunDataHelper.get(HomeData).get(this.id);
    const row = this.rowOf(record.lv);
    this.buildingRow = row;
    // Hidden up front because the locked, top-level and grain states never touch the video sign
    // themselves.
    this.show(this.sptVideo, false);
    const lock = UNLOCK_TIMELINE[this.id];
    // The bound is inclusive: a building listed with timeline 3 is locked at 2 and open at 3.
    if (lock && RunDataHelper.get(AgeData).timeline < lock[0]) {
      this.setLock(lock[1]);
      return;
    }
    const lv = record.lv;
    const cost = row?.cost ?? 0;
    if (lv <= 0) {
      this.show(this.nodeInfo, false);
      this.show(this.sptVideo, this.id !== BuildingType.Grain);
      this.show(this.btnIcon, false);
      this.setCost('', false);
      this.setCaption(HomeTexts.UNLOCK);
      this.lvUpBtn?.setEnabled(true);
      return;
    }
    this.show(this.nodeInfo, true);
    if (this.lbLevel) this.lbLevel.string = String(lv);
    if (this.lbSpeed) this.lbSpeed.string = this.speedText(row);
    // Tested before the video rule, so a top level that is also a multiple of the video step
    // disables the button instead of offering a video.
    if (lv >= this.maxLevel) {
      this.show(this.btnIcon, false);
      this.setCost(StringUtil.formatNumber(cost), false);
      this.setCaption(HomeTexts.MAX);
      this.lvUpBtn?.setEnabled(false);
    } else if (lv % HomeFrame.VIDEO_EVERY === 0) {
      this.show(this.sptVideo, true);
      this.show(this.btnIcon, false);
      this.setCost('', false);
      this.setCaption(HomeTexts.UPGRADE);
      this.lvUpBtn?.setEnabled(true);
    } else {
      this.show(this.btnIcon, true);
      this.setCost(StringUtil.formatNumber(cost), true);
      this.setCaption(HomeTexts.UPGRADE);
      this.lvUpBtn?.setEnabled(RunDataHelper.get(BagData).getCount(GameDefine.ITEM_WHEAT) >= cost);
    }
  }

  setLock(text: string): void {
    this.show(this.nodeInfo, false);
    this.show(this.btnIcon, false);
    if (this.lbCost) this.lbCost.string = '';
    this.setCaption(text);
    this.lvUpBtn?.setEnabled(false);
  }

  /** Puts every live worker back in step with the clock. */
  reset(): void {
    // Loops over a copy, because a worker that finishes during its reset is spliced out of the
    // list and the loop would skip the next one.
    for (const w of [...this.workers]) w.reset();
  }

  override update(): void {
    const record = this.homeData?.get(this.id);
    const row = this.buildingRow;
    if (!record) return;
    // A row time of 0 is left out to avoid dividing by zero. With 3000 elapsed of 12000 the gauge
    // stands at 0.25.
    if (this.progress && row && row.time > 0)
      this.progress.progress = (TimeUtil.getTime() - record.timestamp) / row.time;
    for (const bubble of record.tempList) {
      // One worker starts per frame, and the list has to run from oldest to newest. With batches
      // 100 and 200 waiting, 100 gets a worker now and 200 on the next frame; in the reverse
      // order, 100 would be passed over for good.
      if (bubble.timestamp > this.timestamp) {
        this.timestamp = bubble.timestamp;
        this.spawnUnit(bubble.timestamp);
        break;
      }
    }
  }

  spawnUnit(timestamp: number): void {
    const template = this.homeUnitPrefab;
    const parent = this.nodeUnitParent;
    if (!template || !parent) return;
    const node = instantiate(template.node);
    parent.addChild(node);
    node.active = true;
    const unit = node.getComponent(HomeUnit);
    if (!unit) return;
    this.workers.push(unit);
    // The first callback collects the batch, found by the worker's timestamp, and announces it
    // only if some amount was really taken. The second drops the worker from the list and destroys
    // its node.
    unit.init(
      timestamp,
      (u) => {
        if (RunDataHelper.get(HomeData).collectBubble(this.id, u.timestamp) > 0)
          EventHelper.emit(EventConfig.HOME_RESOURCE_ADDED, this.id);
      },
      (u) => {
        const i = this.workers.indexOf(u);
        // Without the check, an index of -1 would make splice remove the last worker instead.
        if (i >= 0) this.workers.splice(i, 1);
        u.node.destroy();
      },
      this.id,
    );
  }

  /**
   * The farm shows whole units per second: capacity 60000 over time 10000 is 60 / 10 = 6. The
   * others show the time for a single unit: time 60000 at capacity 4 gives the duration 15000. A
   * missing row, or a time or capacity that is not positive, gives an empty text.
   */
  private speedText(row: sdbBulidingLevel | null): string {
    if (!row || !(row.time > 0) || !(row.capacity > 0)) return '';
    if (this.id === BuildingType.Grain)
      return `${HomeTexts.FARM_SPEED}${Math.floor(row.capacity / 1000 / (row.time / 1000))}`;
    return `${TimeUtil.formatDuration(row.time / row.capacity)}${HomeTexts.SPEED_SEP}${StringUtil.formatNumber(1)}`;
  }

  private rowOf(level: number): sdbBulidingLevel | null {
    return StaticDBHelper.query(sdbBulidingLevel, { buildingId: this.id, level })[0] ?? null;
  }

  private setCost(text: string, visible: boolean): void {
    if (!this.lbCost) return;
    this.lbCost.string = text;
    this.lbCost.node.active = visible;
  }

  private setCaption(text: string): void {
    if (this.lbBtnName) this.lbBtnName.string = text;
  }

  private show(node: Node | null, on: boolean): void {
    if (node) node.active = on;
  }

  /**
   * Looked up on every call and possibly undefined, which is why callers use optional chaining.
   */
  private screen(): HomeFrame | undefined {
    return FrameHelper.getFrame(HomeFrame);
  }
}
