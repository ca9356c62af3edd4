// The hub headless: the whole game booted as for the screen tests, with handles on the hub and the player
// state the hub reads, a stand-in page screen, and a host switch for the ByteDance runtime.
import { getHost, Node, Platform, type PlatformName } from '@engine/index';
import { BaseFrame } from '@root/Script/Frames/BaseFrame/BaseFrame';
import { FrameBase, type FrameClass, FrameType } from '@root/Script/Frames/FrameBase';
import { FrameHelper } from '@root/Script/Helper/FrameHelper';
import { RunDataHelper } from '@root/Script/Helper/RunDataHelper';
import { AgeData } from '@root/Script/RunningData/AgeData';
import { BagData } from '@root/Script/RunningData/BagData';
import { DailyData } from '@root/Script/RunningData/DailyData';
import { GuideData } from '@root/Script/RunningData/GuideData';
import { HomeData } from '@root/Script/RunningData/HomeData';
import { TaskData } from '@root/Script/RunningData/TaskData';
import { bootGame, type Game } from '../screen/game';

export interface Hub extends Game {
  hub: BaseFrame;
}

export async function bootHub(opts: Parameters<typeof bootGame>[0] = {}): Promise<Hub> {
  const g = await bootGame(opts);
  await g.until(() => FrameHelper.isOpen('BattleFrame'));
  await g.run(0.5);
  return Object.assign(g, { hub: FrameHelper.getFrame(BaseFrame)! });
}

/** The stored records the hub reads, to set a case up directly. */
export const records = {
  age: () => RunDataHelper.get(AgeData).data,
  daily: () => RunDataHelper.get(DailyData).data,
  guide: () => RunDataHelper.get(GuideData).data,
  task: () => RunDataHelper.get(TaskData).data,
  bag: () => RunDataHelper.get(BagData).data,
  home: () => RunDataHelper.get(HomeData).data,
};

/** A page screen standing in for another family's: it records the arguments of every opening. */
export function standInPage(name: string): FrameClass & { opens: unknown[][] } {
  class StandIn extends FrameBase {
    static override info = { name, type: FrameType.PAGE, bundleName: 'Root', prefabName: '', zIndex: 2 };
    static opens: unknown[][] = [];
    override async onOpen(...args: unknown[]): Promise<void> {
      StandIn.opens.push(args);
    }
  }
  const node = new Node(name);
  node.setContentSize(720, 1280);
  node.active = false;
  node.addComponent(StandIn);
  FrameHelper.getFrame(BaseFrame)!.node.parent!.addChild(node);
  FrameHelper.register(StandIn, node);
  return StandIn;
}

/** Runs `body` with the engine reporting the given host, then restores the one before. */
export async function onHost<T>(platform: PlatformName, body: () => Promise<T>): Promise<T> {
  const host = getHost();
  const before = host.platform;
  host.platform = platform;
  try {
    return await body();
  } finally {
    host.platform = before;
  }
}

export const BYTEDANCE = Platform.BYTEDANCE_MINI_GAME;
