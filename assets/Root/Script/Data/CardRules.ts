// The card rules the collection screens, the hub's red dot and the battle share: what a card level is worth,
// what its next level costs, the summon odds of a summon level and the summon draw.
import { GameDefine } from '../Config/GameDefine';
import { StaticDBHelper } from '../Helper/StaticDBHelper';
import sdbCard from './sdbCard';
import sdbCommonCard from './sdbCommonCard';
import sdbMammoth from './sdbMammoth';
import sdbNinja from './sdbNinja';
import sdbOrlumbe from './sdbOrlumbe';
import sdbRareCard from './sdbRareCard';
import sdbSamurai from './sdbSamurai';
import sdbSummonRule from './sdbSummonRule';
import sdbTessivar from './sdbTessivar';
import sdbTrex from './sdbTrex';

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
const QUALITIES = 4;

/** An owned card as the bonus sums need it. */
export interface OwnedCard {
  id: number;
  lv: number;
}

function levelRow(form: string, level: number): CardLevelRow | undefined {
  const table = Object.hasOwn(TABLES, form) ? TABLES[form] : undefined;
  if (!table) return undefined;
  return StaticDBHelper.query(table, { level } as Partial<CardLevelRow>)[0] as CardLevelRow | undefined;
}

/** One object, so that the sums below go through the lookups a caller sees. */
export const CardRules = {
  /** The bonus values (whole percent) of a card level, one per gain type; null for a form that names no table. */
  getCardParam(form: string, level: number): number[] | null {
    if (!Object.hasOwn(TABLES, form)) return null;
    return levelRow(form, level)?.param ?? null;
  },

  /** The copies that advancing from this level costs; 0 for a form that names no table. */
  getCardCost(form: string, level: number): number {
    return levelRow(form, level)?.cost ?? 0;
  },

  getGainName(gainType: number): string {
    return Number.isInteger(gainType) && gainType >= 1 && gainType <= 5 ? GAIN_NAMES[gainType] : '';
  },

  /** The five card bonus sums (gain types 1 to 5, index 0 stands for no kind) of the cards given. */
  cardBonusSums(cards: readonly OwnedCard[]): number[] {
    const sums = [0, 0, 0, 0, 0, 0];
    for (const owned of cards) {
      const card = StaticDBHelper.get(sdbCard, owned.id);
      if (!card) continue;
      const level = Math.min(owned.lv, GameDefine.CARD_MAX_LEVEL);
      const values = CardRules.getCardParam(card.form, level);
      if (!values) {
        console.error(`[CardRules] card ${owned.id} names no level table "${card.form}"; it adds nothing`);
        continue;
      }
      const kinds = card.gainType as number[];
      for (let j = 0; j < kinds.length && j < values.length; j++) {
        const k = kinds[j];
        if (k >= 1 && k <= 5) sums[k] += Number(values[j]) || 0;
      }
    }
    return sums;
  },
};

/**
 * The chance in percent of each card quality at a summon level, scaled so the four add up to 100: a row of the
 * table may sum to a little more, and its last band could then never be drawn.
 */
export function summonOdds(level: number): number[] {
  const row = StaticDBHelper.query(sdbSummonRule, { level })[0];
  const raw = Array.from({ length: QUALITIES }, (_, k) => Math.max(0, Number(row?.param?.[k]) || 0));
  const sum = raw.reduce((a, b) => a + b, 0);
  return sum > 0 ? raw.map((p) => (p * 100) / sum) : raw;
}

/** A card of the quality drawn by the summon level's odds, each card of it equally likely. */
export function rollSummonCard(summonLevel: number, random: () => number): number {
  const odds = summonOdds(summonLevel);
  let r = 100 * random();
  let quality = 1;
  if (r > 0) {
    for (let k = 0; k < odds.length; k++) {
      r -= odds[k];
      if (r <= 0) {
        quality = k + 1;
        break;
      }
    }
  }
  const candidates = Object.values(StaticDBHelper.getTable(sdbCard))
    .filter((c) => c.type === quality)
    .sort((a, b) => a.id - b.id);
  return candidates[Math.floor(random() * candidates.length)]?.id ?? 0;
}
