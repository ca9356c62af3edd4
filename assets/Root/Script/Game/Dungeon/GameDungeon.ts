// The dungeon battle: a level battle with a one-hit player base, an invisible enemy spawn point, the run's
// own waves and food rate, kills that pay nothing, won when every scheduled enemy has fallen.
import type sdbDungeons from '../../Data/sdbDungeons';
import { AssetBundleHelper } from '../../Helper/AssetBundleHelper';
import { SoundHelper } from '../../Helper/SoundHelper';
import { TimeUtil } from '../../Util/TimeUtil';
import { EnumSide } from '../EnumSide';
import { Factory } from '../Factory';
import { BATTLE_START_SOUND, GameStage } from '../GameStage';
import type { BattleLoadout, BattleSink } from '../Loadout/BattleLoadout';
import { eventDetail } from '../NodeEvents';
import { PathUtil } from '../PathUtil';
import { SpeedMgr } from '../SpeedMgr';
import { Base } from '../Unit/Base';
import { BaseDungeon } from '../Unit/BaseDungeon';
import type { Unit } from '../Unit/Unit';
import { UnitCreateTask } from '../UnitCreateTask';
import { UnitsManager } from '../UnitsManager';

export type DungeonOutcome = 'win' | 'lose' | null;

export class GameDungeon extends GameStage {
  dungeon: sdbDungeons | null = null;
  killed = 0;
  total = 0;
  /** The run's end, settled once: later kills or a falling base in the same moment change nothing. */
  outcome: DungeonOutcome = null;

  override start(): void {}

  async startDungeon(row: sdbDungeons, loadout?: BattleLoadout, sink?: BattleSink): Promise<void> {
    const gen = ++this.setupGen;
    this.dungeon = row;
    this.killed = 0;
    this.outcome = null;
    this.fallenSide = 0;
    this.levelRow = null;
    this.pendingGiantPct = 0;
    const waves = (row.roundData ?? []) as number[][];
    this.total = waves.reduce((n, w) => n + (w?.length ?? 0), 0);
    this.removeBase(this.playerBase);
    this.removeBase(this.enemyBase);
    this.playerBase = this.enemyBase = null;
    Factory.hpBarPool.clearPools();
    if (this.sptBg) void AssetBundleHelper.setSpriteFrame(this.sptBg, PathUtil.dungeonBg(row.map));
    const player = await this.createBase({ base: row.base }, EnumSide.LEFT, 1);
    if (gen !== this.setupGen) {
      this.removeBase(player);
      return;
    }
    this.playerBase = player;
    const spawn = await this.createBase({ base: 0 }, EnumSide.RIGHT, 0);
    if (gen !== this.setupGen) {
      this.removeBase(spawn);
      return;
    }
    this.enemyBase = spawn;
    if (spawn instanceof BaseDungeon) spawn.createR = row.createR;
    if (this.nodeMineShadow) this.nodeMineShadow.active = true;
    this.foodRate = Number(row.foodSpeed) || 0;
    this.begin(row.units as number[], loadout, sink);
    SpeedMgr.stopped = false;
    this.food = 0;
    // One timetable per run, also when a run is started again without being left first.
    this.tasks = [];
    const delays = ((row.roundDelay ?? []) as unknown[]).map((d) => Number(Array.isArray(d) ? d[0] : d) || 0);
    this.tasks.push(new UnitCreateTask(delays, (i) => void this.spawnDungeonRound(i)));
    void SoundHelper.playEffect(BATTLE_START_SOUND);
  }

  async spawnDungeonRound(i: number): Promise<void> {
    const row = this.dungeon;
    const waves = (row?.roundData ?? []) as number[][];
    if (!row || i >= waves.length) return;
    const gen = this.battleGen;
    const units = row.units as number[];
    const bonus = (row.addArr ?? []) as number[];
    for (const e of waves[i]) {
      if (gen !== this.battleGen) return;
      void this.spawnAtBase(EnumSide.RIGHT, units[e - 1], bonus);
      await TimeUtil.delay(0.1);
    }
  }

  override killReward(_u: Unit): number {
    return 0;
  }

  override onUnitDead(e: unknown): void {
    const u = eventDetail<Unit>(e);
    // Only an enemy still on the field counts, so each death is counted once.
    const counts =
      !!u?.node?.isValid &&
      u.side !== EnumSide.LEFT &&
      !u.isBase &&
      UnitsManager.liveInstance.getTeam(u.side).getUnit(u.uid) === u;
    super.onUnitDead(e);
    if (!counts) return;
    this.killed += 1;
    // A player base already destroyed has lost the run, whatever dies after it.
    if (this.killed >= this.total && this.fallenSide !== EnumSide.LEFT && this.settle('win')) {
      SpeedMgr.stopped = true;
      this.report({ kind: 'outcome', win: true, dungeon: true });
    }
  }

  override onBaseFallen(e: unknown): void {
    const b = eventDetail<Base>(e);
    if (!(b instanceof Base)) return;
    this.removeBase(b);
    if (this.playerBase === b) this.playerBase = null;
    if (this.enemyBase === b) this.enemyBase = null;
    if (this.settle('lose')) this.report({ kind: 'outcome', win: false, dungeon: true });
  }

  override exitBattle(): void {
    super.exitBattle();
    this.dungeon = null;
  }

  private settle(outcome: 'win' | 'lose'): boolean {
    if (this.outcome || !this.dungeon) return false;
    this.outcome = outcome;
    return true;
  }
}
