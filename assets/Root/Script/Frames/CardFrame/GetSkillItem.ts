// A summon result cell of a skill: its icon and NEW mark, revealed or shown at once.
import { Component, type Node, type Sprite } from '@engine/index';
import sdbSkill from '../../Data/sdbSkill';
import { AssetBundleHelper } from '../../Helper/AssetBundleHelper';
import { StaticDBHelper } from '../../Helper/StaticDBHelper';
import { playReveal, type RevealCell, setShown } from './RevealCell';

export class GetSkillItem extends Component implements RevealCell {
  static readonly className = 'GetSkillItem';

  bgNode: Node | null = null;
  baseSpt: Sprite | null = null;
  newNode: Node | null = null;

  skillId = 0;

  /** Shows the row's skill; shown = false leaves the cell invisible for `playShow`. */
  initItem(id: number, isNew = false, shown = false): void {
    this.skillId = id;
    if (this.newNode) this.newNode.active = isNew === true;
    const row = StaticDBHelper.get(sdbSkill, id);
    if (this.baseSpt && row) void AssetBundleHelper.setSpriteFrame(this.baseSpt, row.icon);
    setShown(this.bgNode, this.baseSpt?.node ?? null, shown === true);
  }

  /** Reveals the cell; resolves when it is fully shown. */
  playShow(): Promise<void> {
    return playReveal(this.bgNode, this.baseSpt?.node ?? null);
  }
}
