// The skill detail popup: one skill's cell, name and value at its level, the gain of the next level when its
// copies suffice, and the buttons that equip or unequip it and level it up with copies.
import type { Label } from '@engine/index';
import type { BtnCommon } from '../../Component/BtnCommon';
import type { FormatLabel } from '../../Component/FormatLabel';
import { EventConfig } from '../../Config/EventConfig';
import sdbSkill from '../../Data/sdbSkill';
import { EventHelper } from '../../Helper/EventHelper';
import { RunDataHelper } from '../../Helper/RunDataHelper';
import StaticDBHelper from '../../Helper/StaticDBHelper';
import { SkillData } from '../../RunningData/SkillData';
import { Colors } from '../Colors';
import { FrameBase, type FrameInfo, FrameType } from '../FrameBase';
import type { SkillFrameItem } from './SkillFrameItem';
import { shortNumber } from './SkillTreeParts';

/** The skill whose values are hundredths of a second; every other skill's values are percent points. */
const FREEZE_SKILL = 101;

/**
 * The next-level line joins the prefix, the number and a unit, as in "下一级 +5%". The description
 * takes no unit from here, since its wording comes from the skill's row.
 */
const SKILL_INFO_TEXTS = {
  equip: '装备',
  unequip: '卸下',
  increasePrefix: '下一级 +',
  seconds: '秒',
  percent: '%',
};

/**
 * Fills the popup from the static skill table and the player's SkillData through one method,
 * refresh, which runs on opening and again after an upgrade. The click handlers change SkillData
 * first and then emit SKILL_CHANGE, which makes the skills page redraw itself.
 */
export class SkillInfoFrame extends FrameBase {
  static readonly className = 'SkillInfoFrame';
  static override info: FrameInfo = {
    name: 'SkillInfoFrame',
    type: FrameType.POPUP,
    bundleName: 'Root',
    prefabName: 'Prefab/Frame/CardFrame/SkillInfoFrame',
    zIndex: 4,
  };

  skillItem: SkillFrameItem | null = null;
  skillDesc: FormatLabel | null = null;
  nextDesc: Label | null = null;
  skillName: Label | null = null;
  btnLeft: BtnCommon | null = null;
  btnLeftLb: Label | null = null;
  btnRight: BtnCommon | null = null;

  /**
   * The skill on show, set by refresh; both buttons act on it.
   */
  skillId = 0;

  override async onOpen(id: number): Promise<void> {
    this.refresh(id);
  }

  refresh(id: number): void {
    this.skillId = id;
    // The cell is set up before canUpgrade is read back from it; the other way round, the popup
    // would use the previous state. Without a cell, no upgrade is offered.
    this.skillItem?.setupItem(id);
    const canUpgrade = this.skillItem?.canUpgrade ?? false;
    const row = StaticDBHelper.get(sdbSkill, id);
    if (this.skillName) this.skillName.string = row?.name ?? '';

    const skills = RunDataHelper.get(SkillData);
    // A skill without a record is shown at level 1.
    const lv = skills.getSkillItem(id)?.lv ?? 1;
    const param = row?.param ?? [];
    let value = param[lv - 1] ?? 0;
    // Level 1 sits at index 0, so param[lv] is the next level. With param [10, 15], level 1 gives
    // value 10 and increase 5; at level 2 there is no next entry, the fallback makes the increase
    // 0 and the line is hidden.
    let increase = canUpgrade ? (param[lv] ?? value) - value : 0;
    let unit = SKILL_INFO_TEXTS.percent;
    if (id === FREEZE_SKILL) {
      // Value and increase are scaled together to stay in one unit: 150 with an increase of 30
      // becomes 1.5 and 0.3 seconds.
      value /= 100;
      increase /= 100;
      unit = SKILL_INFO_TEXTS.seconds;
    }
    this.skillDesc?.setData({ 0: shortNumber(value) }, row?.desc ?? '');
    if (this.nextDesc) {
      this.nextDesc.string = `${SKILL_INFO_TEXTS.increasePrefix}${shortNumber(increase)}${unit}`;
      this.nextDesc.node.active = increase > 0;
    }

    const equipped = skills.isEquipped(id);
    this.btnLeft?.setTint(equipped ? Colors.RED : Colors.SKY);
    if (this.btnLeftLb) this.btnLeftLb.string = equipped ? SKILL_INFO_TEXTS.unequip : SKILL_INFO_TEXTS.equip;
    this.btnRight?.setEnabled(canUpgrade);
  }

  onClickLeft(): void {
    const skills = RunDataHelper.get(SkillData);
    // The choice follows the stored state at the time of the click, not the caption on the button.
    if (skills.isEquipped(this.skillId)) skills.unequipSkill(this.skillId);
    else skills.equipSkill(this.skillId);
    // Emitted after the change because listeners read SkillData as it stands at that moment.
    EventHelper.emit(EventConfig.SKILL_CHANGE);
    void this.close();
  }

  onClickRight(): void {
    RunDataHelper.get(SkillData).upgradeSkill(this.skillId);
    EventHelper.emit(EventConfig.SKILL_CHANGE);
    // The popup stays open here, so it is redrawn; this also turns the button off once canUpgrade
    // no longer holds.
    this.refresh(this.skillId);
  }

  onClickClose(): void {
    void this.close();
  }
}
