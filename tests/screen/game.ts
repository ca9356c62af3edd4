// The whole game headless for the battle-screen tests: the real start-up into the main scene on a stepped
// clock, with the battle screen found and a level prepared the way the hub's level selection does it.
import { NodeAssetIO, projectBundlesRoot } from '@engine/assets/node/NodeAssetIO';
import type { WebStorage } from '@engine/host/Storage';
import { assetManager, director, type Node, SceneAsset } from '@engine/index';
import { createHeadlessEngine, type HeadlessEngine, trackModuleLoads } from '@engine/testing/HeadlessEngine';
import { GameFrame } from '@root/Script/Frames/GameFrame/GameFrame';
import { FrameHelper } from '@root/Script/Helper/FrameHelper';
import { type Callback, PlatformAdapter, PlatformHelper } from '@root/Script/Helper/PlatformHelper';
import { codeModules } from '../../assets/registry';

const flush = () => new Promise<void>((r) => setTimeout(r, 1));

export interface Game {
  engine: HeadlessEngine;
  frame: GameFrame;
  canvas: Node;
  /** Runs frames (letting file reads and promise work run between them) until the check holds. */
  until(check: () => boolean, maxFrames?: number): Promise<void>;
  /** Runs the given seconds of frames with promise work between them. */
  run(seconds: number): Promise<void>;
  /** Taps the centre of a node through the input dispatch, then lets one frame and its promises run. */
  tap(node: Node): Promise<void>;
  /** The rewarded videos asked for and not yet answered, oldest first. */
  videos: { watch(): void; refuse(): void }[];
}

/** An adapter whose rewarded videos wait until the test watches or refuses them. */
class ScriptedVideos extends PlatformAdapter {
  pending: { watch(): void; refuse(): void }[] = [];
  override showVideo(onReward?: Callback, onFail?: Callback): void {
    const entry = {
      watch: () => {
        this.pending.splice(this.pending.indexOf(entry), 1);
        onReward?.();
      },
      refuse: () => {
        this.pending.splice(this.pending.indexOf(entry), 1);
        onFail?.();
      },
    };
    this.pending.push(entry);
  }
  override vibrate(): void {}
  override toast(): void {}
}

let booted: Game | null = null;
/** The wall clock at boot. */
export const GAME_START = Date.UTC(2026, 11, 31, 2);

/** Boots once per test file; `storage` holds what an earlier run of the game saved. */
export async function bootGame(opts: { storage?: WebStorage } = {}): Promise<Game> {
  if (booted) return booted;
  const engine = createHeadlessEngine({ seed: 7, startTime: GAME_START, storage: opts.storage });
  assetManager.releaseAll();
  assetManager.setIO(new NodeAssetIO(projectBundlesRoot()));
  assetManager.registerCodeModules(trackModuleLoads(codeModules));
  const until = async (check: () => boolean, maxFrames = 1200) => {
    for (let i = 0; i < maxFrames; i++) {
      if (check()) return;
      engine.step(1 / 60);
      // A read from disk takes no frames, however slow the machine.
      await engine.settle();
    }
    throw new Error('the game did not get there');
  };
  const main = await assetManager.loadBundle('main');
  const launch = await main.load('Load', SceneAsset);
  director.runScene(launch!);
  const canvas = () => director.getScene()?.getChildByName('Canvas') ?? null;
  await until(() => director.getScene()?.name === 'Root' && canvas()?.inputPaused === false);
  const videos = new ScriptedVideos();
  PlatformHelper.adapter = videos;
  const frame = FrameHelper.getFrame(GameFrame)!;
  booted = {
    engine,
    frame,
    canvas: canvas()!,
    until,
    async run(seconds) {
      const n = Math.round(seconds * 60);
      for (let i = 0; i < n; i++) {
        engine.step(1 / 60);
        await flush();
      }
    },
    async tap(node) {
      const c = engine.centreOf(node);
      engine.tap(c.x, c.y);
      await flush();
    },
    videos: videos.pending,
  };
  return booted;
}
