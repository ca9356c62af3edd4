// Plays fixed-seed battles headless and prints hashes of the game state (every frame) and of the draw
// calls (every tenth frame): the same lines before and after a change mean the same behaviour.
import { createHash } from 'node:crypto';
import { EnumSide } from '../assets/Root/Script/Game/EnumSide';
import { SpeedMgr } from '../assets/Root/Script/Game/SpeedMgr';
import { UnitsManager } from '../assets/Root/Script/Game/UnitsManager';
import { bootBattle, buyUpgrades, ownCards, playerTurn, startBattle, unitRow } from '../tests/battle/world';

async function play(seed: number, timeline: number, level: number, frames: number, crowd: number) {
  const w = await bootBattle({ seed });
  ownCards([
    [111, 5],
    [112, 5],
    [113, 5],
  ]);
  buyUpgrades(20);
  await startBattle(w, timeline, level);
  const backend = w.engine.backend!;
  const state = createHash('sha1');
  const draws = createHash('sha1');
  const cards = w.stage.playerUnits;
  // Creations asked for but not settled yet; finally lowers it after a failure too, so a rejected
  // creation does not keep its place in the count.
  let pending = 0;
  for (let f = 0; f < frames; f++) {
    if (f % 30 === 0 && !SpeedMgr.stopped) playerTurn(w, cards);
    if (crowd > 0 && f % 20 === 0) {
      for (const side of [EnumSide.LEFT, EnumSide.RIGHT]) {
        const alive = UnitsManager.liveInstance
          .getTeam(side)
          .all()
          .filter((u) => !u.isBase && !u.isDead).length;
        // Kind and place come from i alone, not from a random draw, so a seeded run stays
        // repeatable: i = 13 gives row 112 at x = side * 146, y = -119.
        for (let i = alive + pending; i < crowd; i++) {
          pending++;
          void w.stage
            .createUnit(side, unitRow(111 + (i % 3)), {
              x: side * (80 + (i % 10) * 22),
              y: -120 + ((i * 37) % 240),
            })
            .finally(() => pending--);
        }
      }
    }
    // Has to be set before the frame runs, so that its draws are there to hash below.
    backend.record = f % 10 === 0;
    await w.frame();
    const m = UnitsManager.liveInstance;
    // Left team first, then right, with separators between the numbers: a change in unit order or
    // the smallest shift of a coordinate changes the hash.
    for (const u of [...m.leftTeam.all(), ...m.rightTeam.all()])
      state.update(`${u.side}:${u.x},${u.y},${u.hp},${u.node.x},${u.node.y};`);
    state.update(`f${w.stage.food}b${w.stage.bullets.length}|`);
    if (backend.record) draws.update(JSON.stringify(backend.calls.map((c) => ({ ...c, target: null }))));
  }
  w.stage.exitBattle();
  w.dispose();
  // Sixteen hex digits keep 64 of SHA-1's 160 bits.
  return { seed, level, state: state.digest('hex').slice(0, 16), draws: draws.digest('hex').slice(0, 16) };
}

// Awaited one after another, because the battles share UnitsManager.liveInstance: each is left and
// disposed before the next boots.
console.log(JSON.stringify(await play(11, 1, 1, 3600, 0)));
console.log(JSON.stringify(await play(7, 1, 6, 2400, 0)));
console.log(JSON.stringify(await play(42, 1, 1, 900, 60)));
