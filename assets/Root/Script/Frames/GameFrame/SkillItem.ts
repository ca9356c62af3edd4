// One round skill button of the battle bar (the hero button carries one too): the skill's icon, and a cast
// request bubbled to the battle screen when tapped.
import { Component, Event, type Sprite } from '@engine/index';
import { BtnCommon } from '../../Component/BtnCommon';
import type sdbSkill from '../../Data/sdbSkill';
import { AssetBundleHelper } from '../../Helper/AssetBundleHelper';

export class SkillItem extends Component {
  static readonly className = 'SkillItem';
  static readonly SKILL_ITEM_CLICK = 'SKILL_ITEM_CLICK';

  sptIcon: Sprite | null = null;

  index = 0;
  skillRow: sdbSkill | null = null;

  init(index: number, skillRow: sdbSkill): void {
    this.index = index;
    this.skillRow = skillRow;
    if (this.sptIcon) void AssetBundleHelper.setSpriteFrame(this.sptIcon, skillRow.icon);
  }

  setEnabled(on: boolean): void {
    this.node.getComponent(BtnCommon)?.setEnabled(on);
    if (this.sptIcon) this.sptIcon.node.opacity = on ? 255 : 128;
  }

  onClick(): void {
    const e = new Event(SkillItem.SKILL_ITEM_CLICK, true);
    e.setUserData(this);
    this.node.dispatchEvent(e);
  }
}
