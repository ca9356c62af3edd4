// Today's entries of a dungeon section: free keys first, then entries paid by a rewarded video. Entering uses
// none; a won run uses one.
import type sdbDungeons from '../../Data/sdbDungeons';
import { RunDataHelper } from '../../Helper/RunDataHelper';
import { StaticDBHelper } from '../../Helper/StaticDBHelper';
import { DailyData } from '../../RunningData/DailyData';

export interface EntriesLeft {
  /** Left, a slash, out of: "2/2". */
  text: string;
  /** The free keys are used and a video entry is left: entering needs a watched video. */
  byVideo: boolean;
  /** Some entry is left today. */
  any: boolean;
}

/** What a section (through any of its rows) has left today. */
export function entriesLeft(row: sdbDungeons): EntriesLeft {
  const daily = RunDataHelper.get(DailyData);
  const keys = row.keyNum - daily.getDungeonKeyUsed(row.section);
  if (keys > 0) return { text: `${keys}/${row.keyNum}`, byVideo: false, any: true };
  const videos = row.videoNum - daily.getDungeonVideoUsed(row.section);
  if (videos > 0) {
    // Video entries are counted out of the configured daily number, not the row's.
    const outOf = Number(StaticDBHelper.getConfig('DungeonVideoTime')) || row.videoNum;
    return { text: `${videos}/${outOf}`, byVideo: true, any: true };
  }
  return { text: `0/${row.keyNum}`, byVideo: false, any: false };
}
