// The whole game headless for the dungeon screens: the player state a case starts from, the screens of a
// dungeon run found and waited for, taps on their controls, and a run won or lost on the real dungeon field.
import type { Node } from '@engine/index';
import sdbDungeons from '@root/Script/Data/sdbDungeons';
import { BossAlertFrame } from '@root/Script/Frames/DungeonsFrame/BossAlertFrame';
import { DungeonsAlertFrame } from '@root/Script/Frames/DungeonsFrame/DungeonsAlertFrame';
import { DungeonsEndFrame } from '@root/Script/Frames/DungeonsFrame/DungeonsEndFrame';
import { DungeonsFrame } from '@root/Script/Frames/DungeonsFrame/DungeonsFrame';
import { DungeonsItem } from '@root/Script/Frames/DungeonsFrame/DungeonsItem';
import { GetEquipFrame } from '@root/Script/Frames/DungeonsFrame/GetEquipFrame';
import { LegendsAlertFrame } from '@root/Script/Frames/DungeonsFrame/LegendsAlertFrame';
import type { FrameBase, FrameClass } from '@root/Script/Frames/FrameBase';
import { StopFrame } from '@root/Script/Frames/GameFrame/StopFrame';
import { TipsLbFrame } from '@root/Script/Frames/TipsFrame/TipsLbFrame';
import type { GameDungeon } from '@root/Script/Game/Dungeon/GameDungeon';
import { EnumSide } from '@root/Script/Game/EnumSide';
import { UnitsManager } from '@root/Script/Game/UnitsManager';
import { FrameHelper } from '@root/Script/Helper/FrameHelper';
import { RunDataHelper } from '@root/Script/Helper/RunDataHelper';
import { StaticDBHelper } from '@root/Script/Helper/StaticDBHelper';
import { AgeData } from '@root/Script/RunningData/AgeData';
import { DailyData } from '@root/Script/RunningData/DailyData';
import { DungensData } from '@root/Script/RunningData/DungensData';
import { bootGame, type Game } from '../screen/game';

export const ALERTS = [DungeonsAlertFrame, LegendsAlertFrame, BossAlertFrame] as const;
const DUNGEON_SCREENS: FrameClass[] = [
  StopFrame,
  DungeonsEndFrame,
  GetEquipFrame,
  ...ALERTS,
  DungeonsFrame,
  TipsLbFrame,
];

export interface Road extends Game {
  /** Opens a screen and waits until its open animations have played. */
  open<T extends FrameBase>(cls: FrameClass<T>, ...args: unknown[]): Promise<T>;
  /** Waits until the screen is open and its open animations have played. */
  shown<T extends FrameBase>(cls: FrameClass<T>): Promise<T>;
  /** The list cell of a section. */
  cell(section: number): DungeonsItem;
  /** The dungeon battle field. */
  field(): GameDungeon;
  /** Wins the run on the field: every enemy that comes is struck down, until the field reports the win. */
  winRun(): Promise<void>;
  /** Leaves whatever the last case left open: the run, its screens and the list. */
  reset(): Promise<void>;
}

export const isOpen = (cls: FrameClass): boolean => FrameHelper.isOpen(cls.info!.name);

/** The player at `timeline` with `cleared` levels of sections 1 to 3 and today's entries used. */
export function setPlayer(opts: {
  timeline?: number;
  cleared?: [number, number, number];
  keysUsed?: Partial<Record<number, number>>;
  videosUsed?: Partial<Record<number, number>>;
}): void {
  RunDataHelper.get(AgeData).setAge(opts.timeline ?? 15, 1);
  (RunDataHelper.get(DungensData) as unknown as { data: { dungeonsLvList: number[] } }).data.dungeonsLvList =
    [...(opts.cleared ?? [0, 0, 0])];
  const daily = (RunDataHelper.get(DailyData) as unknown as { data: Record<string, unknown> }).data;
  daily.dungeonsKey = { ...(opts.keysUsed ?? {}) };
  daily.dungeonVideo = { ...(opts.videosUsed ?? {}) };
}

export function used(section: number): { keys: number; videos: number } {
  const daily = RunDataHelper.get(DailyData);
  return { keys: daily.getDungeonKeyUsed(section), videos: daily.getDungeonVideoUsed(section) };
}

export function row(section: number, level: number): sdbDungeons {
  return StaticDBHelper.query(sdbDungeons, { section, level })[0];
}

let road: Road | null = null;

export async function bootRoad(): Promise<Road> {
  if (road) return road;
  const g = await bootGame();
  const shown = async <T extends FrameBase>(cls: FrameClass<T>): Promise<T> => {
    await g.until(() => isOpen(cls), 600);
    // The popups' panel scales in; taps land on it once it stands.
    await g.run(0.3);
    return FrameHelper.getFrame(cls)!;
  };
  const close = async (cls: FrameClass) => {
    if (!isOpen(cls)) return;
    let done = false;
    void FrameHelper.close(cls).then(() => {
      done = true;
    });
    await g.until(() => done, 600);
  };
  road = {
    ...g,
    shown,
    async open(cls, ...args) {
      void FrameHelper.open(cls, ...args);
      return shown(cls);
    },
    cell(section) {
      const frame = FrameHelper.getFrame(DungeonsFrame)!;
      const i = frame.sections.indexOf(section);
      return frame.dungeonsList!.nodeList[i].getComponent(DungeonsItem)!;
    },
    field: () => g.frame.gameDungeon as GameDungeon,
    async winRun() {
      const field = g.frame.gameDungeon as GameDungeon;
      await g.until(() => {
        for (const u of UnitsManager.liveInstance.getTeam(EnumSide.RIGHT).all())
          if (!u.isBase && u.hp > 0) u.hurt(null, 0, 1, u.hp, '');
        return field.outcome === 'win';
      }, 3000);
    },
    async reset() {
      for (const v of [...g.videos]) v.refuse();
      if (g.frame.currentStage) {
        g.frame.gameDungeon?.exitBattle();
        g.frame.backToHub();
      }
      // Closing the reward screens goes back to the list and its popup, so a second pass closes those.
      for (let pass = 0; pass < 2; pass++) {
        for (const cls of DUNGEON_SCREENS) await close(cls);
        await g.run(0.1);
      }
    },
  };
  return road;
}

/** A tap on the node, then the frames that let what it started settle. */
export async function tapAndRun(r: Road, node: Node, seconds = 0.3): Promise<void> {
  await r.tap(node);
  await r.run(seconds);
}
