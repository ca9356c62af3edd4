// The collection screen's skills page: the skill potions owned, the equipped-skill slots, the grid of owned
// skills and the two summon buttons that draw random skills for potions.
import { Component, type Label, type Node } from '@engine/index';
import type { BtnCommon } from '../../Component/BtnCommon';
import type { LayoutList } from '../../Component/LayoutList';
import { EventConfig } from '../../Config/EventConfig';
import { GameDefine } from '../../Config/GameDefine';
import sdbSkill from '../../Data/sdbSkill';
import { EventHelper } from '../../Helper/EventHelper';
import { FrameHelper } from '../../Helper/FrameHelper';
import { RunDataHelper } from '../../Helper/RunDataHelper';
import StaticDBHelper from '../../Helper/StaticDBHelper';
import { BagData } from '../../RunningData/BagData';
import { SkillData } from '../../RunningData/SkillData';
import { hostRandom } from '../../Util/EngineClock';
import { StringUtil } from '../../Util/StringUtil';
import { Screens } from '../Screens';
import type { EquipSkillItem } from './EquipSkillItem';
import type { SkillResult } from './GetSkillFrame';
import { SkillFrameItem } from './SkillFrameItem';
import { showPrice } from './SkillTreeParts';

export class SkillNode extends Component {
  static readonly className = 'SkillNode';
  static readonly SKILL_ONE_COST = 800;
  static readonly SKILL_TEN_COST = 7600;

  equipSkillList: EquipSkillItem[] = [];
  countLabel: Label | null = null;
  skillList: LayoutList | null = null;
  onceBtn: BtnCommon | null = null;
  tenBtn: BtnCommon | null = null;
  onceLb: Label | null = null;
  tenLb: Label | null = null;

  equipIds: number[] = [];
  skillIds: number[] = [];
  /** A summon is between its press and the refresh after its reveal. */
  summoning = false;

  override onLoad(): void {
    this.skillList?.renderItem((node, index) => this.renderItem(node, index));
    EventHelper.on(EventConfig.SKILL_CHANGE, this.refresh, this);
  }

  /** Redraws the page from the player state. */
  refresh(): void {
    const count = RunDataHelper.get(BagData).getCount(GameDefine.ITEM_SKILL_POTION);
    if (this.countLabel) this.countLabel.string = StringUtil.formatNumber(count);
    showPrice(this.onceBtn, this.onceLb?.node ?? null, count >= SkillNode.SKILL_ONE_COST);
    showPrice(this.tenBtn, this.tenLb?.node ?? null, count >= SkillNode.SKILL_TEN_COST);

    const skills = RunDataHelper.get(SkillData);
    this.equipIds = skills.getEquipSkills();
    this.equipSkillList.forEach((slot, i) => {
      slot.setupItem(i, i < this.equipIds.length ? this.equipIds[i] : 0);
    });

    this.skillIds = skills.getSkillIds();
    const grid = this.skillList;
    if (!grid) return;
    grid.node.active = this.skillIds.length > 0;
    if (this.skillIds.length > 0) void grid.setCount(this.skillIds.length);
  }

  renderItem(node: Node, index: number): void {
    node.getComponent(SkillFrameItem)?.setupItem(this.skillIds[index]);
  }

  onClickOnce(): void {
    this.summonAndPay(1, SkillNode.SKILL_ONE_COST);
  }

  onClickTen(): void {
    this.summonAndPay(10, SkillNode.SKILL_TEN_COST);
  }

  /** n random skills (repeats allowed) into the collection, shown on the reveal screen, then the page redrawn. */
  async summonSkill(n: number): Promise<void> {
    const ids = Object.keys(StaticDBHelper.getTable(sdbSkill)).map(Number);
    const skills = RunDataHelper.get(SkillData);
    const results: SkillResult[] = [];
    for (let i = 0; i < n; i++) {
      const id = ids[Math.floor(hostRandom() * ids.length)];
      const rec = skills.addSkill(id);
      results.push({ id, isNew: rec.count === 0 && rec.lv === 1 });
    }
    const reveal = Screens.GetSkillFrame;
    try {
      // Awaited even without a reveal screen, so the redraw follows the spend made after the draws.
      await (reveal ? FrameHelper.open(reveal, results) : null);
    } finally {
      this.refresh();
    }
  }

  /**
   * The buttons keep their look until the refresh after the reveal, so a press in between is refused: it
   * would draw again and empty a potion stock that no longer covers the price.
   */
  private summonAndPay(n: number, cost: number): void {
    if (this.summoning) return;
    this.summoning = true;
    const done = this.summonSkill(n);
    RunDataHelper.get(BagData).subItem(GameDefine.ITEM_SKILL_POTION, cost);
    void done
      .catch((err) => console.error('[SkillNode] summon reveal failed:', err))
      .finally(() => {
        this.summoning = false;
      });
  }
}
