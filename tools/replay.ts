// Plays a recorded level battle again, headless, from its record alone (no player state), and prints its
// final state hash and summary: `npx tsx tools/replay.ts FILE`.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { fromRecord } from '../assets/Root/Script/Game/Loadout/BattleLoadout';
import { battleStateHash } from '../assets/Root/Script/Game/Replay/BattleHash';
import { playInput, startLevelBattle } from '../assets/Root/Script/Game/Replay/BattleInputs';
import type {
  BattleInput,
  BattleRecord,
  BattleSummary,
} from '../assets/Root/Script/Game/Replay/BattleRecord';
import { SpeedMgr } from '../assets/Root/Script/Game/SpeedMgr';
import { bootBattle } from '../tests/battle/world';

export interface ReplayResult {
  hash: string;
  frames: number;
  summary: BattleSummary;
}

/**
 * Resolves on a later turn of the event loop, so promise callbacks already queued get to run
 * before the caller goes on.
 */
const flush = () => new Promise<void>((r) => setImmediate(r));

/**
 * Rebuilds the battle from the record's loadout, feeds it the recorded inputs, holds and frame
 * times in order, and hashes the end state. Records of another version or kind are rejected before
 * a world is booted.
 */
export async function replayBattle(rec: BattleRecord): Promise<ReplayResult> {
  if (rec?.version !== 1) throw new Error(`unknown record version ${rec?.version}`);
  if (rec.kind !== 'level') throw new Error(`only level battles replay; this record is a ${rec.kind} battle`);
  const w = await bootBattle({ seed: 1 });
  const { loadout, state } = fromRecord(rec.loadout);
  const { levelRow, playerAge, enemyAge } = loadout;
  if (!levelRow || !playerAge || !enemyAge)
    throw new Error('the record names a level or age the tables lack');
  await w.wait(w.stage.setupStage(levelRow, playerAge, enemyAge));
  w.stage.playerUnits = loadout.playerUnits;
  SpeedMgr.speed = rec.speed;
  startLevelBattle(w.stage, loadout, (r) => state.apply(r));
  const play = (input: BattleInput) => playInput(w.stage, input, w.stage);
  // One cursor, `k`, serves both input loops: the early inputs must form the front of the list,
  // because the first loop stops at the first input not marked early and the frame loop carries on
  // from there.
  const inputs = rec.inputs;
  let k = 0;
  // What came while the battle loaded has settled before its first frame.
  for (; k < inputs.length && inputs[k].early; k++) play(inputs[k].input);
  for (let i = 0; i < 3; i++) await flush();
  let h = 0;
  for (let f = 0; f < rec.dts.length; f++) {
    // Holds due by frame `f` take effect before that frame's inputs and its step. Two holds at
    // frame 3 are both applied, in list order, before `dts[3]` is played, so the later one wins.
    // The speed stop and the view pause are separate flags, and each is changed only when it
    // differs from the current state.
    for (; h < rec.holds.length && rec.holds[h].frame <= f; h++) {
      const hold = rec.holds[h];
      if (SpeedMgr.stopped !== hold.stopped) SpeedMgr.stopped = hold.stopped;
      if (w.stage.effectMgr.paused !== hold.views) {
        if (hold.views) w.stage.pauseViews();
        else w.stage.resumeViews();
      }
    }
    for (; k < inputs.length && inputs[k].frame <= f; k++) play(inputs[k].input);
    await w.frame(rec.dts[f]);
  }
  // The hash and summary are taken while the stage is still up, before `exitBattle` and `dispose`;
  // the summary is spread into a new object, so reassigning the recorder's own fields afterwards
  // does not alter the result.
  const result = {
    hash: battleStateHash(w.stage),
    frames: w.stage.recorder?.frame ?? 0,
    summary: { ...(w.stage.recorder?.summary ?? { outcome: null, coins: 0, kills: 0 }) },
  };
  w.stage.exitBattle();
  w.dispose();
  return result;
}

// True only when this module is the script being run, so importing `replayBattle` does not start a
// replay or exit the process.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const file = process.argv[2];
  if (!file) {
    console.error('usage: npx tsx tools/replay.ts FILE');
    process.exit(2);
  }
  const rec = JSON.parse(readFileSync(file, 'utf8')) as BattleRecord;
  const r = await replayBattle(rec);
  console.log(JSON.stringify(r));
}
