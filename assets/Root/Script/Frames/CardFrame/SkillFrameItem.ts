// One owned skill: its icon, level, spare copies against the next level's cost, and whether it is equipped.
// The skills grid shows one per owned skill; the skill detail popup shows one without the equipped look.
import { Component, type Label, type Node, type ProgressBar, type Sprite } from '@engine/index';
import sdbSkill from '../../Data/sdbSkill';
import { AssetBundleHelper } from '../../Helper/AssetBundleHelper';
import { FrameHelper } from '../../Helper/FrameHelper';
import { RunDataHelper } from '../../Helper/RunDataHelper';
import StaticDBHelper from '../../Helper/StaticDBHelper';
import { SkillData } from '../../RunningData/SkillData';
import { Colors } from '../Colors';
import { SkillInfoFrame } from './SkillInfoFrame';

const SKILL_TEXTS = {
  levelPrefix: 'Lv.',
  max: '已满级',
  copiesSeparator: '/',
};

/** Dimmed base of an equipped skill's cell. */
const EQUIPPED_OPACITY = 100;

export class SkillFrameItem extends Component {
  static readonly className = 'SkillFrameItem';

  icon: Sprite | null = null;
  lvLabel: Label | null = null;
  equipNode: Node | null = null;
  numLabel: Label | null = null;
  upBar: ProgressBar | null = null;
  upNode: Node | null = null;
  upSpt: Node | null = null;
  changeNode: Node | null = null;

  skillId = 0;
  isMax = false;
  canUpgrade = false;

  /** Shows the owned skill `id` as the player state holds it now. */
  setupItem(id: number): void {
    this.skillId = id;
    const row = StaticDBHelper.query(sdbSkill, { id })[0] as sdbSkill | undefined;
    if (this.icon && row) void AssetBundleHelper.setSpriteFrame(this.icon, row.icon);

    const skills = RunDataHelper.get(SkillData);
    const rec = skills.getSkillItem(id);
    const lv = rec?.lv ?? 1;
    const count = rec?.count ?? 0;
    this.isMax = lv >= (StaticDBHelper.get(sdbSkill, id)?.param.length ?? 0);
    if (this.lvLabel) this.lvLabel.string = `${SKILL_TEXTS.levelPrefix}${lv}`;

    if (this.equipNode) {
      const equipped = skills.isEquipped(id);
      this.equipNode.active = equipped;
      if (this.changeNode) this.changeNode.opacity = equipped ? EQUIPPED_OPACITY : 255;
    }

    // The copies table ends before the last level of most skills: with no cost for the next level the skill
    // can rise no further, so it reads as finished rather than as an unreachable count.
    const cost = rec ? skills.getUpgradeCost(id) : undefined;
    const finished = this.isMax || cost === undefined;
    if (this.numLabel)
      this.numLabel.string = finished ? SKILL_TEXTS.max : `${count}${SKILL_TEXTS.copiesSeparator}${cost}`;
    const ratio = finished ? 1 : count / (cost as number);
    if (this.upBar) this.upBar.progress = ratio;

    this.canUpgrade = !finished && ratio >= 1;
    if (this.upNode) this.upNode.active = this.canUpgrade;
    if (this.upSpt) this.upSpt.color = this.canUpgrade ? Colors.GREEN : Colors.GREY;
  }

  onClick(): void {
    void FrameHelper.open(SkillInfoFrame, this.skillId);
  }
}
