// Unlocked card ids, and the card kinds that the collection screens tell apart.
import sdbCard from '../Data/sdbCard';
import StaticDBHelper from '../Helper/StaticDBHelper';
import { S, type Shape } from './RecordShape';
import { markDirty, RunData, regData } from './RunData';

export interface CardRecord {
  cardUnlock: number[];
}

@regData('CardData')
export class CardData extends RunData<CardRecord> {
  static readonly CardKind = { UnitCard: 1, BuffCard: 2 } as const;

  /** Rows of the unlocked cards, gathered while the game runs. */
  private unlockedRows: unknown[] = [];

  defaultData(): CardRecord {
    this.unlockedRows = [];
    return { cardUnlock: [] };
  }

  override recordShape(): Shape {
    return S.rec({ cardUnlock: S.list(S.int()) });
  }

  override onInit(): void {}

  @markDirty
  unlockUnit(cardId: number): void {
    if (this.data.cardUnlock.includes(cardId)) return;
    this.data.cardUnlock.push(cardId);
    const row = StaticDBHelper.get(sdbCard, cardId);
    if (row) this.unlockedRows.push(row);
  }

  getUnlockedCards(): unknown[] {
    return this.unlockedRows;
  }
}
