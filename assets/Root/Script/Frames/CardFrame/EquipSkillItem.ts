// One of the three equipped-skill slots of the skills page; each opens at its own timeline.
import { Component, type Node, type Sprite } from '@engine/index';
import sdbSkill from '../../Data/sdbSkill';
import { AssetBundleHelper } from '../../Helper/AssetBundleHelper';
import { FrameHelper } from '../../Helper/FrameHelper';
import { RunDataHelper } from '../../Helper/RunDataHelper';
import StaticDBHelper from '../../Helper/StaticDBHelper';
import { AgeData } from '../../RunningData/AgeData';
import { SkillInfoFrame } from './SkillInfoFrame';

/** The timeline at which each slot opens, by slot index; the same steps as the equip capacity. */
export const SLOT_TIMELINES: readonly number[] = [3, 6, 10];

export class EquipSkillItem extends Component {
  static readonly className = 'EquipSkillItem';

  unlockNode: Node | null = null;
  lockNode: Node | null = null;
  icon: Sprite | null = null;

  skillId = 0;
  isLock = true;

  /** Shows slot `slotIndex` holding `skillId` (0 for an empty slot). */
  setupItem(slotIndex: number, skillId: number): void {
    this.skillId = skillId;
    const threshold = SLOT_TIMELINES[slotIndex] ?? SLOT_TIMELINES[SLOT_TIMELINES.length - 1];
    this.isLock = RunDataHelper.get(AgeData).timeline < threshold;
    if (this.unlockNode) this.unlockNode.active = !this.isLock;
    if (this.lockNode) this.lockNode.active = this.isLock;
    if (this.isLock || !this.icon) return;
    this.icon.node.active = skillId !== 0;
    const row = skillId
      ? (StaticDBHelper.query(sdbSkill, { id: skillId })[0] as sdbSkill | undefined)
      : undefined;
    if (row) void AssetBundleHelper.setSpriteFrame(this.icon, row.icon);
  }

  onClick(): void {
    if (this.isLock || !this.skillId) return;
    void FrameHelper.open(SkillInfoFrame, this.skillId);
  }
}
