// The highest level cleared in each of the three dungeon sections.
import sdbDungeons from '../Data/sdbDungeons';
import StaticDBHelper from '../Helper/StaticDBHelper';
import { S, type Shape } from './RecordShape';
import { markDirty, RunData, regData } from './RunData';

export interface DungensRecord {
  dungeonsLvList: number[];
}

const SECTIONS = 3;

@regData('DungensData')
export class DungensData extends RunData<DungensRecord> {
  defaultData(): DungensRecord {
    return { dungeonsLvList: [0, 0, 0] };
  }

  override recordShape(): Shape {
    return S.rec({ dungeonsLvList: S.list(S.int(), SECTIONS) });
  }

  /** A stored list shorter than the three sections is completed with "none cleared". */
  override load(): void {
    super.load();
    const list = this.data.dungeonsLvList;
    if (!Array.isArray(list)) return;
    while (list.length < SECTIONS) list.push(0);
  }

  /** The next level of the section; a fully cleared section keeps answering its last level. */
  getCurrentLevel(section: number): number {
    const cleared = this.data.dungeonsLvList[section - 1] ?? 0;
    const next = StaticDBHelper.query(sdbDungeons, { section, level: cleared + 1 });
    return next.length > 0 ? cleared + 1 : cleared;
  }

  @markDirty
  setCleared(section: number, level: number): void {
    const list = this.data.dungeonsLvList;
    if (level > (list[section - 1] ?? 0)) list[section - 1] = level;
  }
}
