// The inventory: diamonds, potions, grain, cards and equipment pieces with their levels.
// Stamina is answered by `PowerData`; gold lives in the coins of `AgeData`.
import { EventConfig } from '../Config/EventConfig';
import { GameDefine } from '../Config/GameDefine';
import sdbequip from '../Data/sdbequip';
import sdbequipInfo from '../Data/sdbequipInfo';
import { EventHelper } from '../Helper/EventHelper';
import { RunDataHelper } from '../Helper/RunDataHelper';
import StaticDBHelper from '../Helper/StaticDBHelper';
import { buildingProduct } from './HomeData';
import { PowerData } from './PowerData';
import { S, type Shape } from './RecordShape';
import { markDirty, RunData, regData } from './RunData';

export interface ItemRecord {
  id: number;
  lv: number;
  count: number;
}

export interface BagRecord {
  items: Record<string, ItemRecord>;
}

/** Earlier potion ids and the ids they became, at 100 new potions per old one. */
const OLD_POTIONS: ReadonlyArray<[number, number]> = [
  [GameDefine.ITEM_SKILL_POTION_OLD, GameDefine.ITEM_SKILL_POTION],
  [GameDefine.ITEM_TECH_POTION_OLD, GameDefine.ITEM_TECH_POTION],
];
const OLD_POTION_FACTOR = 100;

@regData('BagData')
export class BagData extends RunData<BagRecord> {
  static readonly ITEM_STAMINA = 50001;

  readonly CARD_ID_MIN = 10000;
  readonly CARD_ID_MAX = 19999;
  readonly EQUIP_ID_MIN = 100001;
  readonly EQUIP_ID_MAX = 100100;

  defaultData(): BagRecord {
    return { items: {} };
  }

  override recordShape(): Shape {
    return S.rec({ items: S.map(S.rec({ id: S.int(), lv: S.int(), count: S.int() })) });
  }

  override onInit(): void {
    for (const [oldId, newId] of OLD_POTIONS) {
      const old = this.data.items[oldId];
      if (!old) continue;
      this.addItem(newId, OLD_POTION_FACTOR * old.count);
      delete this.data.items[oldId];
    }
    // Once only, also when the record is replaced and this runs again.
    RunDataHelper.offDataChanged(PowerData, this.onPowerChanged, this);
    RunDataHelper.onDataChanged(PowerData, this.onPowerChanged, this);
  }

  private get power(): PowerData {
    return RunDataHelper.get(PowerData);
  }

  private staminaRecord(): ItemRecord {
    return { id: BagData.ITEM_STAMINA, lv: 1, count: this.power.power };
  }

  getCount(id: number): number {
    if (id === BagData.ITEM_STAMINA) return this.power.power;
    return this.data.items[id]?.count ?? 0;
  }

  getItem(id: number): ItemRecord | undefined {
    if (id === BagData.ITEM_STAMINA) return this.staminaRecord();
    return this.data.items[id];
  }

  getAllItems(): ItemRecord[] {
    return [...this.sortedItems(), this.staminaRecord()];
  }

  @markDirty
  addItem(id: number, amount: number): ItemRecord {
    if (id === BagData.ITEM_STAMINA) {
      this.power.addPower(amount);
      return this.staminaRecord();
    }
    // Old potion ids still arrive in gifts; hold them as the potions they became so they can be spent.
    const converted = OLD_POTIONS.find(([oldId]) => oldId === id);
    if (converted) return this.addItem(converted[1], OLD_POTION_FACTOR * amount);
    let rec = this.data.items[id];
    if (!rec) {
      rec = { id, lv: 1, count: 0 };
      this.data.items[id] = rec;
    }
    rec.count += amount;
    if (id === GameDefine.ITEM_DIAMOND) EventHelper.emit(EventConfig.CURRENCY_CHANGED, amount, false);
    return rec;
  }

  @markDirty
  subItem(id: number, amount: number): ItemRecord | undefined {
    if (id === BagData.ITEM_STAMINA) {
      this.power.subPower(amount);
      return this.staminaRecord();
    }
    const rec = this.data.items[id];
    if (!rec) return undefined;
    rec.count -= amount;
    if (id === GameDefine.ITEM_DIAMOND) EventHelper.emit(EventConfig.CURRENCY_CHANGED, -amount, false);
    if (rec.count <= 0) {
      delete this.data.items[id];
      return { id, lv: 0, count: 0 };
    }
    return rec;
  }

  getCardIds(): number[] {
    return this.idsBetween(this.CARD_ID_MIN, this.CARD_ID_MAX);
  }

  /** True when the card is new; every copy given is kept. */
  @markDirty
  addCard(id: number, copies: number): boolean {
    const rec = this.data.items[id];
    if (rec) {
      rec.count += copies;
      return false;
    }
    this.data.items[id] = { id, lv: 1, count: copies };
    return true;
  }

  @markDirty
  upgradeCard(id: number, need: number): boolean | undefined {
    const rec = this.data.items[id];
    if (!rec) return undefined;
    if (rec.count < need) return false;
    rec.count -= need;
    rec.lv += 1;
    return true;
  }

  /** Copies a level-up from the piece's level costs; nothing past the last listed level. */
  private equipNeed(rec: ItemRecord | undefined): number | undefined {
    if (!rec) return undefined;
    const info = StaticDBHelper.get(sdbequipInfo, 1);
    return info?.expend?.[rec.lv - 1];
  }

  @markDirty
  upgradeEquip(id: number): boolean {
    const rec = this.data.items[id];
    const need = this.equipNeed(rec);
    if (!rec || need === undefined || rec.count - need < 0) return false;
    rec.count -= need;
    rec.lv += 1;
    return true;
  }

  canUpgradeEquip(id: number): boolean {
    const rec = this.data.items[id];
    const need = this.equipNeed(rec);
    return !!rec && need !== undefined && rec.count >= need;
  }

  getEquipIdsByType(type: number | string): number[] {
    return this.idsBetween(this.EQUIP_ID_MIN, this.EQUIP_ID_MAX).filter((id) => {
      const row = StaticDBHelper.get(sdbequip, id);
      // Loose on purpose: callers pass the slot type as a number or as its text.
      // biome-ignore lint/suspicious/noDoubleEquals: a numeric text matches its number
      return row !== undefined && row.type == type;
    });
  }

  getLevel(id: number): number {
    return this.data.items[id]?.lv ?? 0;
  }

  getEquipItems(): ItemRecord[] {
    return this.idsBetween(this.EQUIP_ID_MIN, this.EQUIP_ID_MAX).map((id) => this.data.items[id]);
  }

  getBuildingItemCount(kind: number): number | undefined {
    const product = buildingProduct(kind);
    return product === undefined ? undefined : this.getCount(product);
  }

  /** Stamina changes count as inventory changes for the views bound to this object. */
  onPowerChanged(): void {
    RunDataHelper.emitDataChanged(BagData);
  }

  private sortedItems(): ItemRecord[] {
    return Object.values(this.data.items).sort((a, b) => a.id - b.id);
  }

  private idsBetween(min: number, max: number): number[] {
    return this.sortedItems()
      .filter((r) => r.id >= min && r.id <= max)
      .map((r) => r.id);
  }
}
