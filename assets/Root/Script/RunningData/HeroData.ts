// The heroes owned and the hero taken into battle.
import { S, type Shape } from './RecordShape';
import { markDirty, RunData, regData } from './RunData';

export interface HeroRecord {
  equipHeroId: number;
  heroIdList: number[];
}

const FIRST_HERO = 110001;

@regData('HeroData')
export class HeroData extends RunData<HeroRecord> {
  /**
   * The first hero is both owned and equipped, so a new record never has an empty hero slot.
   */
  defaultData(): HeroRecord {
    return { equipHeroId: FIRST_HERO, heroIdList: [FIRST_HERO] };
  }

  override recordShape(): Shape {
    return S.rec({ equipHeroId: S.int(), heroIdList: S.list(S.int()) });
  }

  getEquipHeroId(): number {
    return this.data.equipHeroId;
  }

  /**
   * Hands out the record's own array; a change made through it would bypass dirty, so add heroes
   * with addHero.
   */
  getHeroIdList(): number[] {
    return this.data.heroIdList;
  }

  @markDirty
  setEquipHeroId(id: number): void {
    this.data.equipHeroId = id;
  }

  /**
   * An id already owned is ignored, which keeps the list free of duplicates.
   */
  addHero(id: number): void {
    if (this.data.heroIdList.includes(id)) return;
    this.data.heroIdList.push(id);
    this.dirty = true;
  }
}
