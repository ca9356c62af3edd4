// What the three dungeon entry popups share: one level of a section, stepping between the levels reached, its
// reward and today's entries, and the entry into the run (after a rewarded video once the free keys are used).
import { Color, type Label, type Node } from '@engine/index';
import type { BtnCommon } from '../../Component/BtnCommon';
import type { ImageLoader } from '../../Component/ImageLoader';
import { EventConfig } from '../../Config/EventConfig';
import sdbDungeons from '../../Data/sdbDungeons';
import { EventHelper } from '../../Helper/EventHelper';
import { PlatformHelper } from '../../Helper/PlatformHelper';
import { RunDataHelper } from '../../Helper/RunDataHelper';
import { StaticDBHelper } from '../../Helper/StaticDBHelper';
import { DungensData } from '../../RunningData/DungensData';
import { Colors } from '../Colors';
import { FrameBase } from '../FrameBase';
import { entriesLeft } from './DungeonEntries';

const STAGES_A_CHAPTER = 10;
const COST_KEY = 0;
const COST_VIDEO = 1;

/** "chapter - stage" of a section level, ten stages a chapter (level 10 is 1 - 10, level 11 is 2 - 1). */
export function chapterStage(level: number): string {
  const stage = level % STAGES_A_CHAPTER || STAGES_A_CHAPTER;
  const chapter = Math.floor(level / STAGES_A_CHAPTER) + (stage === STAGES_A_CHAPTER ? 0 : 1);
  return `${chapter} - ${stage}`;
}

export abstract class DungeonAlertBase extends FrameBase {
  lbName: Label | null = null;
  diffLeft: Node | null = null;
  diffRight: Node | null = null;
  lbDiff: Label | null = null;
  lbReward: Label | null = null;
  lbVideo: Label | null = null;
  imgCost: ImageLoader | null = null;
  btn: BtnCommon | null = null;

  level = 0;
  section = 0;
  reachedLevel = 0;
  needVideo = false;

  override async onOpen(rowId: number): Promise<void> {
    const row = StaticDBHelper.get(sdbDungeons, rowId);
    if (!row) {
      console.error(`[${this.frameClass.info?.name}] no Dungeons row ${rowId}; nothing can be entered`);
      this.btn?.setEnabled(false);
      this.needVideo = false;
      return;
    }
    this.section = row.section;
    this.level = row.level;
    this.reachedLevel = RunDataHelper.get(DungensData).getCurrentLevel(row.section);
    if (this.lbName) this.lbName.string = row.name;
    const left = entriesLeft(row);
    if (this.lbVideo) this.lbVideo.string = left.text;
    this.imgCost?.setIndex(left.byVideo ? COST_VIDEO : COST_KEY);
    this.btn?.setEnabled(left.any);
    this.needVideo = left.byVideo;
    this.refresh();
  }

  /** Redraws what depends on the selected level. */
  protected refresh(): void {
    this.refreshArrows();
    this.refreshLevel();
  }

  onClickLeft(): void {
    if (this.level <= 1) return;
    this.level -= 1;
    this.refresh();
  }

  onClickRight(): void {
    if (this.level >= this.reachedLevel) return;
    this.level += 1;
    this.refresh();
  }

  onClickEnter(): void {
    if (this.needVideo) PlatformHelper.showVideo('dungeon_enter', () => void this.enter());
    else void this.enter();
  }

  onClickClose(): void {
    void this.close();
  }

  refreshArrows(): void {
    if (this.diffLeft) this.diffLeft.color = this.level <= 1 ? Colors.INK : Color.WHITE;
    if (this.diffRight) this.diffRight.color = this.level >= this.reachedLevel ? Colors.INK : Color.WHITE;
  }

  refreshLevel(): void {
    if (this.lbDiff) this.lbDiff.string = chapterStage(this.level);
    if (this.lbReward)
      this.lbReward.string = `${Math.floor(Number(this.selectedRow()?.reward?.[0]?.count) || 0)}`;
  }

  /** The Dungeons row of the selected level. */
  protected selectedRow(): sdbDungeons | undefined {
    return StaticDBHelper.query(sdbDungeons, { section: this.section, level: this.level })[0];
  }

  /** Closes the popup, then hands the selected level to the dungeon list. */
  private async enter(): Promise<void> {
    // The level as chosen now: nothing may change it while the popup closes.
    const row = this.selectedRow();
    await this.close();
    if (row) EventHelper.emit(EventConfig.DUNGEON_ENTER, row);
  }
}
