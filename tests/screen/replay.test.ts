// The whole game plays its first battle with disk reads that take uneven times, so prefabs arrive after
// varying numbers of frames; the battle's record, replayed headless by the replay tool in a process of its
// own (another host seed, no player state), ends with the same coins, kills and state.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { assetManager } from '@engine/index';
import { UnitCard } from '@root/Script/Frames/GameFrame/UnitCard';
import { battleStateHash } from '@root/Script/Game/Replay/BattleHash';
import { SpeedMgr } from '@root/Script/Game/SpeedMgr';
import { expect, it } from 'vitest';
import { bootGame } from './game';

it('a battle played through the screen with slow, uneven loads replays to the same end', async () => {
  const g = await bootGame();
  // Each read waits 0 to 40 ms of real time, in a fixed uneven pattern; frames go on meanwhile.
  const io = assetManager.getIO()!;
  const read = io.read.bind(io);
  let n = 0;
  io.read = (path) => new Promise((r) => setTimeout(r, (n++ * 37) % 41)).then(() => read(path));
  await g.frame.setupStage(1, 1);
  await g.run(0.05);
  expect(g.frame.startLevel()).toBe(true);
  const stage = g.frame.gameStage!;
  const cell = g.frame.unitLayout!.nodeList[0];
  const cost = cell.getComponent(UnitCard)!.cost;
  let held = 0;
  for (let f = 0; f < 60 * 60 && !(SpeedMgr.stopped && stage.ready); f++) {
    if (!stage.ready) held++;
    else if (stage.recorder!.frame % 30 === 0 && g.frame.getFood() >= cost) await g.tap(cell);
    await g.run(1 / 60);
  }
  const live = stage.recorder!.record(battleStateHash(stage));
  // The loads did take frames: the battle held for them.
  expect(held).toBeGreaterThan(0);
  expect(live.inputs.length).toBeGreaterThan(2);
  expect(live.summary.coins).toBeGreaterThan(0);
  const file = join(mkdtempSync(join(tmpdir(), 'replay-')), 'battle.json');
  writeFileSync(file, JSON.stringify(live));
  const out = execFileSync('npx', ['tsx', 'tools/replay.ts', file], { encoding: 'utf8' });
  const replayed = JSON.parse(out.trim().split('\n').pop()!);
  expect(replayed).toEqual({ hash: live.hash, frames: live.dts.length, summary: live.summary });
}, 180_000);
