// The card level tables: what a card level is worth and what its next level costs.
import sdbCommonCard from '../../Data/sdbCommonCard';
import sdbMammoth from '../../Data/sdbMammoth';
import sdbNinja from '../../Data/sdbNinja';
import sdbOrlumbe from '../../Data/sdbOrlumbe';
import sdbRareCard from '../../Data/sdbRareCard';
import sdbSamurai from '../../Data/sdbSamurai';
import sdbTessivar from '../../Data/sdbTessivar';
import sdbTrex from '../../Data/sdbTrex';
import { StaticDBHelper } from '../../Helper/StaticDBHelper';

interface CardLevelRow {
  id: number;
  level: number;
  param: number[];
  cost: number;
}

type LevelTable = new (...args: any[]) => CardLevelRow;

const TABLES: Record<string, LevelTable> = {
  CommonCard: sdbCommonCard as unknown as LevelTable,
  RareCard: sdbRareCard as unknown as LevelTable,
  Tessivar: sdbTessivar as unknown as LevelTable,
  Orlumbe: sdbOrlumbe as unknown as LevelTable,
  Ninja: sdbNinja as unknown as LevelTable,
  Samurai: sdbSamurai as unknown as LevelTable,
  Mammoth: sdbMammoth as unknown as LevelTable,
  Trex: sdbTrex as unknown as LevelTable,
};

const GAIN_NAMES = ['', '单位攻击', '单位生命', '基地生命', '食物增长', '金币获取'];

export class CardNode {
  private static row(form: string, level: number): CardLevelRow | undefined {
    const table = Object.hasOwn(TABLES, form) ? TABLES[form] : undefined;
    if (!table) return undefined;
    return StaticDBHelper.query(table, { level } as Partial<CardLevelRow>)[0] as CardLevelRow | undefined;
  }

  /** The bonus values (whole percent) of a card level, one per gain type; null for a form that names no table. */
  static getCardParam(form: string, level: number): number[] | null {
    if (!Object.hasOwn(TABLES, form)) return null;
    return CardNode.row(form, level)?.param ?? null;
  }

  /** The copies that advancing from this level costs; 0 for a form that names no table. */
  static getCardCost(form: string, level: number): number {
    return CardNode.row(form, level)?.cost ?? 0;
  }

  static getGainName(gainType: number): string {
    return Number.isInteger(gainType) && gainType >= 1 && gainType <= 5 ? GAIN_NAMES[gainType] : '';
  }
}
