// One dungeon section in the dungeon list: its name and pictures, today's entries left, and the button that
// opens the section's entry popup at the level reached; a section still locked shows its unlock hint instead.

import { Component, type Label, type Node } from '@engine/index';
import { i18Label } from '../../../Lang/runtime-scripts/i18Label';
import type { BtnCommon } from '../../Component/BtnCommon';
import type { ImageLoader } from '../../Component/ImageLoader';
import sdbDungeons from '../../Data/sdbDungeons';
import { FrameHelper } from '../../Helper/FrameHelper';
import { RunDataHelper } from '../../Helper/RunDataHelper';
import { StaticDBHelper } from '../../Helper/StaticDBHelper';
import { AgeData } from '../../RunningData/AgeData';
import { DungensData } from '../../RunningData/DungensData';
import { StringUtil } from '../../Util/StringUtil';
import type { FrameClass } from '../FrameBase';
import { TipsLbFrame } from '../TipsFrame/TipsLbFrame';
import { BossAlertFrame } from './BossAlertFrame';
import { entriesLeft } from './DungeonEntries';
import { DungeonsAlertFrame } from './DungeonsAlertFrame';
import { LegendsAlertFrame } from './LegendsAlertFrame';

/** The entry popups of sections 1, 2 and 3. */
export const SECTION_ALERTS: [FrameClass, FrameClass, FrameClass] = [
  DungeonsAlertFrame,
  LegendsAlertFrame,
  BossAlertFrame,
];
/** The timelines at which sections 1, 2, 3 open. */
const UNLOCK_TIMELINES = [2, 7, 15];
/** The lock hints of sections 1, 2, 3: the locked button's caption and the tip's toast. */
export const LOCK_HINTS = UNLOCK_TIMELINES.map((t) => StringUtil.lockedUntil(t));
const ENTER_CAPTION = '前往';
/** The label over the section's picture and its phrase keys by section. */
export const PICTURE_CAPTION = 'caption';
const PICTURE_PHRASES = ['art.1', 'art.2', 'art.3'];
const COST_VIDEO = 3;

function isSectionUnlocked(section: number, timeline: number): boolean {
  const at = UNLOCK_TIMELINES[section - 1];
  return at !== undefined && timeline >= at;
}

export class DungeonsItem extends Component {
  static readonly className = 'DungeonsItem';

  /** The lock face, never shown: sections lock through their button. */
  lockNode: Node | null = null;
  nameLb: Label | null = null;
  keyLb: Label | null = null;
  imgCost: ImageLoader | null = null;
  imgPartem: ImageLoader | null = null;
  imgIcon: ImageLoader | null = null;
  btnEnter: BtnCommon | null = null;
  tipsBtn: Node | null = null;
  btnLab: Label | null = null;

  sectionNo = 0;

  setupItem(section: number): void {
    this.sectionNo = section;
    const row = StaticDBHelper.query(sdbDungeons, { section })[0];
    if (!row) {
      console.error(`[DungeonsItem] no Dungeons row of section ${section}`);
      return;
    }
    if (this.nameLb) this.nameLb.string = row.name;
    const i = section - 1;
    this.imgPartem?.setIndex(i);
    const caption = this.imgPartem?.node.getChildByName(PICTURE_CAPTION);
    if (caption) {
      caption.active = !!PICTURE_PHRASES[i];
      if (caption.active) caption.getComponent(i18Label)!.textKey = PICTURE_PHRASES[i];
    }
    if (this.imgIcon) {
      // A section without a second icon shows none, rather than the picture the cell showed before.
      this.imgIcon.node.active = !!this.imgIcon.sfList[i];
      this.imgIcon.setIndex(i);
    }
    const left = entriesLeft(row);
    this.imgCost?.setIndex(left.byVideo ? COST_VIDEO : i);
    if (this.keyLb) this.keyLb.string = left.text;

    const unlocked = isSectionUnlocked(section, RunDataHelper.get(AgeData).timeline);
    this.btnEnter?.setEnabled(unlocked);
    if (this.tipsBtn) this.tipsBtn.active = !unlocked;
    if (this.btnLab) this.btnLab.string = unlocked ? ENTER_CAPTION : this.lockHint();
  }

  onClickEnter(): void {
    const level = RunDataHelper.get(DungensData).getCurrentLevel(this.sectionNo);
    const row = StaticDBHelper.query(sdbDungeons, { section: this.sectionNo, level })[0];
    const alert = SECTION_ALERTS[this.sectionNo - 1];
    if (row && alert) void FrameHelper.open(alert, row.id);
  }

  onClickTip(): void {
    void FrameHelper.open(TipsLbFrame, this.lockHint());
  }

  private lockHint(): string {
    return LOCK_HINTS[this.sectionNo - 1] ?? LOCK_HINTS[LOCK_HINTS.length - 1];
  }
}
