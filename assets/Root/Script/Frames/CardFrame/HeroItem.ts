// One owned hero in the hero popup's list: its picture, marked when it is the hero taken into battle.
import { Component, type Node, type Sprite } from '@engine/index';
import sdbHero from '../../Data/sdbHero';
import { AssetBundleHelper } from '../../Helper/AssetBundleHelper';
import { RunDataHelper } from '../../Helper/RunDataHelper';
import StaticDBHelper from '../../Helper/StaticDBHelper';
import { HeroData } from '../../RunningData/HeroData';

export class HeroItem extends Component {
  static readonly className = 'HeroItem';

  heroSpt: Sprite | null = null;
  bgNode: Node | null = null;
  equipedNode: Node | null = null;

  heroId = 0;

  setupItem(heroId: number): void {
    this.heroId = heroId;
    const row = StaticDBHelper.get(sdbHero, heroId);
    if (this.heroSpt && row) void AssetBundleHelper.setSpriteFrame(this.heroSpt, row.icon);
    if (this.equipedNode) this.equipedNode.active = RunDataHelper.get(HeroData).getEquipHeroId() === heroId;
  }

  /** There is one hero to take; choosing another is not offered. */
  onClickItem(): void {}
}
