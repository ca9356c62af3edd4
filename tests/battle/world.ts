// A headless battlefield for the battle tests and the benchmark: the engine on a stepped clock with a seeded
// random source, the real tables and player state, and the battle node with its controller.
import { readdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { NodeAssetIO, projectBundlesRoot } from '@engine/assets/node/NodeAssetIO';
import { assetManager, director, Node, Prefab, Scene } from '@engine/index';
import { createHeadlessEngine } from '@engine/testing/HeadlessEngine';
import { tweenSystem } from '@engine/tween/Tween';
import { basePrefabIds, bulletPrefabIds, unitPrefabIds } from '@root/Prefab/battlePrefabIds';
import { EventConfig } from '@root/Script/Config/EventConfig';
import sdbAge from '@root/Script/Data/sdbAge';
import sdbLevel from '@root/Script/Data/sdbLevel';
import sdbUnit from '@root/Script/Data/sdbUnit';
import { BATTLE_COMMON_PREFABS } from '@root/Script/Game/BattlePreload';
import { EnumSide } from '@root/Script/Game/EnumSide';
import { Factory } from '@root/Script/Game/Factory';
import { GameStage } from '@root/Script/Game/GameStage';
import { SpeedMgr } from '@root/Script/Game/SpeedMgr';
import { Unit } from '@root/Script/Game/Unit/Unit';
import { UnitsManager } from '@root/Script/Game/UnitsManager';
import { AssetBundleHelper } from '@root/Script/Helper/AssetBundleHelper';
import { EventHelper } from '@root/Script/Helper/EventHelper';
import { RunDataHelper } from '@root/Script/Helper/RunDataHelper';
import { StaticDBHelper } from '@root/Script/Helper/StaticDBHelper';
import { AgeData } from '@root/Script/RunningData/AgeData';
import { BagData } from '@root/Script/RunningData/BagData';

export const FRAME = 1 / 60;

const ASSETS = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'assets');

/**
 * The battle's prefab modules (the game bundle's Prefab folder), found on disk so that plain Node (the
 * benchmark) can load them too; the screens' prefabs stay out of the battlefield.
 */
function prefabModules(): Record<string, () => Promise<unknown>> {
  const out: Record<string, () => Promise<unknown>> = {};
  const walk = (dir: string) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const abs = join(dir, e.name);
      if (e.isDirectory()) walk(abs);
      else if (e.name.endsWith('.prefab.ts'))
        out[`./${relative(ASSETS, abs).replace(/\\/g, '/')}`] = () =>
          import(/* @vite-ignore */ pathToFileURL(abs).href);
    }
  };
  walk(join(ASSETS, 'Root', 'Prefab'));
  return out;
}

const flush = () => new Promise<void>((r) => setImmediate(r));

export interface World {
  engine: ReturnType<typeof createHeadlessEngine>;
  scene: Node;
  addNode(name: string, parent?: Node): Node;
  /** One 60 fps frame, then every promise the frame settled has run on. */
  frame(dt?: number): Promise<void>;
  /** Steps frames until the promise settles (asset loads included). */
  wait<T>(p: Promise<T> | T, maxFrames?: number): Promise<T>;
  dispose(): void;
}

export async function bootWorld(seed = 1): Promise<World> {
  const engine = createHeadlessEngine({ seed, startTime: Date.UTC(2026, 0, 5, 2) });
  assetManager.setIO(new NodeAssetIO(projectBundlesRoot()));
  assetManager.registerCodeModules(prefabModules());
  const scene = new Scene('battle');
  director.runScene(scene);
  const w: World = {
    engine,
    scene,
    addNode(name, parent = scene) {
      const n = new Node(name);
      parent.addChild(n);
      return n;
    },
    async frame(dt = FRAME) {
      engine.step(dt);
      await flush();
    },
    async wait(p, maxFrames = 600) {
      let done = false;
      let value: unknown;
      let error: unknown;
      Promise.resolve(p).then(
        (v) => {
          done = true;
          value = v;
        },
        (e) => {
          done = true;
          error = e;
        },
      );
      for (let i = 0; i < maxFrames && !done; i++) {
        for (let k = 0; k < 3 && !done; k++) await flush();
        if (!done) await w.frame();
      }
      if (!done) throw new Error('promise did not settle');
      if (error) throw error;
      return value as never;
    },
    dispose() {
      SpeedMgr.stopped = true;
    },
  };
  return w;
}

export interface BattleWorld extends World {
  stage: GameStage;
  /** True when some live unit or bar holds a NaN number. */
  nanFound(): boolean;
}

export async function bootBattle(opts: { seed?: number } = {}): Promise<BattleWorld> {
  const w = await bootWorld(opts.seed ?? 1);
  await StaticDBHelper.loadAll();
  await preloadBattleAssets();
  RunDataHelper.init();
  const stageNode = w.addNode('Stage');
  const stage = stageNode.addComponent(GameStage);
  SpeedMgr.speed = SpeedMgr.minSpeed;
  return Object.assign(w, {
    stage,
    nanFound() {
      const m = UnitsManager.liveInstance;
      for (const u of [...m.leftTeam.all(), ...m.rightTeam.all()]) {
        if ([u.x, u.y, u.hp, u.maxHp, u.atk, u.node.x, u.node.y].some((v) => Number.isNaN(v))) return true;
      }
      return Number.isNaN(stage.food);
    },
  });
}

/** Loads every battle prefab once, so that later creations finish within a frame whatever the disk does. */
async function preloadBattleAssets(): Promise<void> {
  const bundle = await AssetBundleHelper.getBundle('Root');
  const paths = [
    ...unitPrefabIds.map((id) => `Prefab/Unit/${id}`),
    ...basePrefabIds.map((id) => `Prefab/Base/${id}`),
    ...bulletPrefabIds.map((id) => `Prefab/Bullet/${id}`),
    ...BATTLE_COMMON_PREFABS,
  ];
  await Promise.all(paths.map((p) => bundle.load(p, Prefab)));
}

export const unitRow = (id: number): sdbUnit => StaticDBHelper.get(sdbUnit, id) as sdbUnit;

export function levelRows(timeline: number, level: number) {
  const levelRow = StaticDBHelper.query(sdbLevel, { timeline, age: level })[0] as sdbLevel;
  const age = RunDataHelper.get(AgeData);
  const playerAge = StaticDBHelper.query(sdbAge, { timeline: age.timeline, age: age.age })[0] as sdbAge;
  const enemyAge = StaticDBHelper.query(sdbAge, { timeline, age: level })[0] as sdbAge;
  return { levelRow, playerAge, enemyAge };
}

export interface BattleResult {
  outcome: 'win' | 'lose' | 'none';
  coins: number;
  kills: number;
  endEvents: number;
  seconds: number;
}

/** Sets a level up and starts it the way the battle screen does. */
export async function startBattle(
  w: BattleWorld,
  timeline: number,
  level: number,
): Promise<ReturnType<typeof levelRows>> {
  const rows = levelRows(timeline, level);
  SpeedMgr.speed = SpeedMgr.minSpeed;
  await w.wait(w.stage.setupStage(rows.levelRow, rows.playerAge, rows.enemyAge));
  w.stage.playerUnits = (rows.playerAge.units as number[]).map(unitRow);
  w.stage.startLevel(rows.levelRow);
  return rows;
}

/**
 * The scripted player, asked every half second: it saves for its dearest card, and sends what the food
 * pays for at once when an enemy comes near its base.
 */
export function playerTurn(w: BattleWorld, cards: sdbUnit[]): void {
  const food = w.stage.getFood();
  const byCost = [...cards].sort((a, b) => b.cost - a.cost);
  const threatened = UnitsManager.liveInstance.rightTeam
    .all()
    .some((u) => !u.isBase && !u.isDead && u.x < -120);
  const pick = threatened
    ? byCost.find((c) => c.cost <= food)
    : byCost[0].cost <= food
      ? byCost[0]
      : undefined;
  if (!pick) return;
  void w.stage.spawnUnits(pick.id, 1, EnumSide.LEFT);
  w.stage.spendFood(pick.cost);
}

/** Buys the player's food and base-health upgrades with coins it is given for the purpose. */
export function buyUpgrades(levels: number): void {
  const age = RunDataHelper.get(AgeData);
  age.changeCoin(10_000_000);
  for (let i = 0; i < levels; i++) {
    age.upgradeFood();
    age.upgradeHealth();
  }
}

/** Gives the player owned cards at the given levels. */
export function ownCards(cards: Array<[id: number, level: number]>): void {
  const bag = RunDataHelper.get(BagData);
  for (const [id, level] of cards) {
    bag.addCard(id, 1);
    const item = bag.getItem(id);
    if (item) item.lv = level;
  }
}

export async function playLevel(opts: {
  seed: number;
  timeline: number;
  level: number;
  maxSeconds: number;
  cards?: Array<[number, number]>;
  upgrades?: number;
}): Promise<BattleResult> {
  const w = await bootBattle({ seed: opts.seed });
  ownCards(opts.cards ?? []);
  buyUpgrades(opts.upgrades ?? 0);
  const result: BattleResult = { outcome: 'none', coins: 0, kills: 0, endEvents: 0, seconds: 0 };
  const onWin = () => {
    result.outcome = 'win';
    result.endEvents += 1;
  };
  const onLose = () => {
    result.outcome = 'lose';
    result.endEvents += 1;
  };
  EventHelper.on(EventConfig.BATTLE_WIN, onWin, result);
  EventHelper.on(EventConfig.BATTLE_LOSE, onLose, result);
  w.stage.node.on(GameStage.COINS_GAINED, (e: { detail: number }) => (result.coins += e.detail));
  w.stage.node.on(Unit.DEAD, (e: { detail: Unit }) => {
    if (e.detail.side === EnumSide.RIGHT) result.kills += 1;
  });
  const rows = await startBattle(w, opts.timeline, opts.level);
  const cards = w.stage.playerUnits;
  const frames = Math.round(opts.maxSeconds / FRAME);
  for (let f = 0; f < frames && result.endEvents === 0; f++) {
    if (f % 30 === 0 && !SpeedMgr.stopped) playerTurn(w, cards);
    await w.frame();
  }
  // A few more seconds: nothing may report the end a second time.
  for (let f = 0; f < 300; f++) await w.frame();
  void rows;
  result.seconds = Math.round(director.getTotalTime?.() ?? 0);
  EventHelper.targetOff(result);
  w.stage.exitBattle();
  w.dispose();
  return result;
}

/** A battle that is left at a chosen moment: during its set-up, during a wave, or after some play. */
export async function scriptedBattle(
  w: BattleWorld,
  opts: {
    timeline: number;
    level: number;
    mode: 'exit-in-setup' | 'exit-in-spawning' | 'play';
    seconds: number;
  },
): Promise<void> {
  const rows = levelRows(opts.timeline, opts.level);
  SpeedMgr.speed = SpeedMgr.minSpeed;
  if (opts.mode === 'exit-in-setup') {
    void w.stage.setupStage(rows.levelRow, rows.playerAge, rows.enemyAge);
    await w.frame();
    return;
  }
  await startBattle(w, opts.timeline, opts.level);
  const cards = w.stage.playerUnits;
  if (opts.mode === 'exit-in-spawning') {
    // Leave while the first wave and a card unit are still on their way in.
    void w.stage.spawnUnits(cards[0].id, 3);
    for (let f = 0; f < 4; f++) await w.frame();
    return;
  }
  for (let f = 0; f < opts.seconds / FRAME; f++) {
    if (f % 30 === 0) playerTurn(w, cards);
    await w.frame();
  }
}

/** What may be left on the field between battles; the same after every battle. */
export function leftovers(w: BattleWorld) {
  const stage = w.stage;
  const m = UnitsManager.liveInstance;
  const layers = stage.layers;
  return {
    layerChildren: [
      layers.bases,
      layers.decals,
      layers.areas,
      layers.units,
      layers.bulletLayer,
      layers.effects,
      layers.front,
      layers.hpBars,
      layers.texts,
    ].map((l) => l.children.length),
    teamMembers: m.leftTeam.memberCount + m.rightTeam.memberCount,
    agents: stage.rvoStage.memberCount + stage.rvoStage.simulator.getNumAgents(),
    bullets: stage.bullets.length,
    effects: stage.effectMgr.entries.length,
    splatters: stage.splatters.length,
    tasks: stage.tasks.length,
    liveNodes: [
      Factory.unitPool,
      Factory.bulletPool,
      Factory.effectPool,
      Factory.hpBarPool,
      Factory.textPool,
      Factory.splatterPool,
      Factory.coinPool,
    ].map((p) => p.nodeList.length),
    timers: liveTimers(),
    tweens: tweenSystem.count(),
    busListeners: [...EventHelper.listeners.values()].flat().length,
  };
}

/** Timers still waiting on the frame scheduler. */
function liveTimers(): number {
  const targets = (
    director.getScheduler() as unknown as { timerTargets: { timers: { removed: boolean }[] }[] }
  ).timerTargets;
  return targets.reduce((n, t) => n + t.timers.filter((x) => !x.removed).length, 0);
}
