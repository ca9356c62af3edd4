// The hero popup: the hero taken into battle with its picture, name and two bonus lines, over the list of
// the heroes owned.
import type { Label, Node, Sprite } from '@engine/index';
import type { ScrollList } from '../../Component/ScrollList';
import sdbHero from '../../Data/sdbHero';
import { AssetBundleHelper } from '../../Helper/AssetBundleHelper';
import { RunDataHelper } from '../../Helper/RunDataHelper';
import StaticDBHelper from '../../Helper/StaticDBHelper';
import { HeroData } from '../../RunningData/HeroData';
import { StringUtil } from '../../Util/StringUtil';
import { FrameBase, type FrameInfo, FrameType } from '../FrameBase';
import { HeroItem } from './HeroItem';

/**
 * Fills the popup from the player's hero data each time it opens. Loading registers the row
 * renderer; opening writes the equipped hero's details, then copies the owned ids and sets the
 * list's count. The renderer turns an index into a hero through that copy, so the two must stay in
 * step.
 */
export class HeroAlertFrame extends FrameBase {
  static readonly className = 'HeroAlertFrame';
  static override info: FrameInfo = {
    name: 'HeroAlertFrame',
    type: FrameType.POPUP,
    bundleName: 'Root',
    prefabName: 'Prefab/Frame/CardFrame/HeroAlertFrame',
    zIndex: 4,
  };

  heroSpt: Sprite | null = null;
  heroName: Label | null = null;
  heroDamage: Label | null = null;
  heroHp: Label | null = null;
  heroList: ScrollList | null = null;

  heroIdList: number[] = [];

  override onLoad(): void {
    super.onLoad();
    this.heroList?.renderItem((node, index) => this.renderItem(node, index));
  }

  override async onOpen(): Promise<void> {
    const heroes = RunDataHelper.get(HeroData);
    const row = StaticDBHelper.get(sdbHero, heroes.getEquipHeroId());
    // With no row for the equipped id, the picture and texts keep what they had, while the list
    // below is still refreshed.
    if (row) {
      if (this.heroSpt) void AssetBundleHelper.setSpriteFrame(this.heroSpt, row.icon);
      if (this.heroName) this.heroName.string = row.name;
      // Line i pairs template i with bonus i.
      const line = (i: number) => StringUtil.format(row.heroDesc[i] ?? '', { 0: row.param[i]?.value ?? 0 });
      // Entry 0 of heroDesc and param feeds the damage label and entry 1 the health label. A
      // missing bonus reads as 0.
      if (this.heroDamage) this.heroDamage.string = line(0);
      if (this.heroHp) this.heroHp.string = line(1);
    }
    // Must come before setCount, since rows read their ids from this array. Being a copy, it does
    // not shift if the player's own list changes later.
    this.heroIdList = [...heroes.getHeroIdList()];
    void this.heroList?.setCount(this.heroIdList.length);
  }

  renderItem(node: Node, index: number): void {
    // Nodes without a HeroItem are skipped.
    node.getComponent(HeroItem)?.setupItem(this.heroIdList[index]);
  }

  onClickClose(): void {
    void this.close();
  }
}
