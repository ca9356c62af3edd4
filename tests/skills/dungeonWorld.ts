// A headless dungeon battlefield: the battle world with the dungeon controller on its own node beside the
// (hidden) level stage, and a run played by the scripted player.
import { EventConfig } from '@root/Script/Config/EventConfig';
import sdbDungeons from '@root/Script/Data/sdbDungeons';
import { GameDungeon } from '@root/Script/Game/Dungeon/GameDungeon';
import { EnumSide } from '@root/Script/Game/EnumSide';
import { GameStage } from '@root/Script/Game/GameStage';
import { SpeedMgr } from '@root/Script/Game/SpeedMgr';
import { Unit } from '@root/Script/Game/Unit/Unit';
import { EventHelper } from '@root/Script/Helper/EventHelper';
import { StaticDBHelper } from '@root/Script/Helper/StaticDBHelper';
import { type BattleWorld, bootBattle, FRAME, ownCards, playerTurn, unitRow } from '../battle/world';

export interface DungeonWorld extends BattleWorld {
  dungeon: GameDungeon;
}

export const dungeonRow = (section: number, level: number): sdbDungeons =>
  StaticDBHelper.query(sdbDungeons, { section, level })[0] as sdbDungeons;

export async function bootDungeon(seed = 1): Promise<DungeonWorld> {
  const w = await bootBattle({ seed });
  // Only one of the two battles runs at a time; the screen hides the other.
  w.stage.node.active = false;
  const dungeon = w.addNode('Dungeon').addComponent(GameDungeon);
  return Object.assign(w, { stage: dungeon as GameStage, dungeon });
}

/** Starts a run the way the battle screen does: the dungeon's own units on the card bar, then the start. */
export async function startRun(w: DungeonWorld, row: sdbDungeons): Promise<void> {
  SpeedMgr.speed = SpeedMgr.minSpeed;
  w.dungeon.playerUnits = row.mine.map(unitRow);
  await w.wait(w.dungeon.startDungeon(row));
}

export interface RunResult {
  wins: number;
  losses: number;
  coins: number;
  killed: number;
  total: number;
}

/** Plays a run to its end (and a while beyond, where nothing may be reported again). */
export async function playRun(opts: {
  seed: number;
  section: number;
  level: number;
  maxSeconds: number;
  cards?: Array<[number, number]>;
  idle?: boolean;
}): Promise<RunResult> {
  const w = await bootDungeon(opts.seed);
  ownCards(opts.cards ?? []);
  const r: RunResult = { wins: 0, losses: 0, coins: 0, killed: 0, total: 0 };
  EventHelper.on(EventConfig.DUNGEON_WIN, () => (r.wins += 1), r);
  EventHelper.on(EventConfig.DUNGEON_LOSE, () => (r.losses += 1), r);
  w.dungeon.node.on(GameStage.COINS_GAINED, (e: { detail: number }) => (r.coins += e.detail));
  await startRun(w, dungeonRow(opts.section, opts.level));
  const frames = Math.round(opts.maxSeconds / FRAME);
  for (let f = 0; f < frames && r.wins + r.losses === 0; f++) {
    if (!opts.idle && f % 30 === 0 && !SpeedMgr.stopped) playerTurn(w, w.dungeon.playerUnits);
    await w.frame();
  }
  for (let f = 0; f < 300; f++) await w.frame();
  r.killed = w.dungeon.killed;
  r.total = w.dungeon.total;
  EventHelper.targetOff(r);
  w.dungeon.exitBattle();
  w.dispose();
  return r;
}

export const enemiesOf = (w: DungeonWorld) =>
  [...(w.dungeon.node.getComponentsInChildren(Unit) as Unit[])].filter(
    (u) => u.side === EnumSide.RIGHT && !u.isBase && u.node.activeInHierarchy,
  );
