// The game's root: a persistent component that loads everything in a fixed order, then enters the main scene.
import { Component, director, game, Node, sys } from '@engine/index';
import { LangMgr } from '../Lang/LangMgr';
import { EventConfig } from './Config/EventConfig';
import { BaseFrame } from './Frames/BaseFrame/BaseFrame';
import type { FrameClass } from './Frames/FrameBase';
import { GameFrame } from './Frames/GameFrame/GameFrame';
import { TipsLbFrame } from './Frames/TipsFrame/TipsLbFrame';
import { AssetBundleHelper } from './Helper/AssetBundleHelper';
import { EventHelper } from './Helper/EventHelper';
import { FrameHelper } from './Helper/FrameHelper';
import { PlatformHelper } from './Helper/PlatformHelper';
import { RunDataHelper } from './Helper/RunDataHelper';
import { SoundHelper } from './Helper/SoundHelper';
import { StaticDBHelper } from './Helper/StaticDBHelper';

/** The start-up steps in their order, as reported to a progress listener. */
export const LOAD_STEPS = ['tables', 'playerState', 'spine', 'sound', 'sounds', 'mainScene'] as const;
export type LoadStep = (typeof LOAD_STEPS)[number];
export type LoadProgress = (step: LoadStep, done: boolean) => void;

const MAIN_SCENE = 'Root';

export class GameMgr extends Component {
  static instance: GameMgr | null = null;
  static enteredFromSidebar = false;
  /** Writes began failing before the screens could show a toast; it is shown once they can. */
  private static saveWarningDue = false;
  private static entered = false;
  /** Steps finished so far, so a retry after a failure resumes at the step that failed. */
  private static stepsDone = 0;
  private static failed = false;

  static getInstance(): GameMgr {
    if (GameMgr.instance) return GameMgr.instance;
    const node = new Node();
    GameMgr.instance = node.addComponent(GameMgr);
    director.getScene()!.addChild(node);
    director.addPersistRootNode(node);
    return GameMgr.instance;
  }

  /** Loads tables, player state, platform, bundles, sounds and the main scene, each after the one before. */
  async loadGame(progress?: LoadProgress): Promise<void> {
    const steps: Record<LoadStep, () => Promise<unknown> | void> = {
      tables: () => {
        console.log(`[GameMgr] start-up on platform ${sys.platform}`);
        return StaticDBHelper.loadAll('Data', 'Root');
      },
      playerState: () => {
        RunDataHelper.init(sys.localStorage, sys.session);
        RunDataHelper.autoSave = true;
        PlatformHelper.init();
      },
      spine: () => AssetBundleHelper.getBundle('Spine'),
      sound: () => AssetBundleHelper.getBundle('Sound'),
      sounds: () => {
        SoundHelper.loadSettings();
        return SoundHelper.loadDir('Sound');
      },
      mainScene: async () => {
        if (!(await AssetBundleHelper.getScene(MAIN_SCENE, 'Root'))) {
          throw new Error(`主场景 ${MAIN_SCENE} 无法加载`);
        }
      },
    };
    for (; GameMgr.stepsDone < LOAD_STEPS.length; GameMgr.stepsDone++) {
      const step = LOAD_STEPS[GameMgr.stepsDone];
      // The game bundle keeps what failed to load; a retry of a step that reads from it starts it afresh.
      if (GameMgr.failed && (step === 'tables' || step === 'mainScene'))
        AssetBundleHelper.forgetBundle('Root');
      progress?.(step, false);
      GameMgr.failed = true;
      await steps[step]();
      GameMgr.failed = false;
      progress?.(step, true);
    }
  }

  /** Runs the main scene and opens the hub and the battle screen, with input held off in between. */
  async enterGame(): Promise<void> {
    const launchCanvas = director.getScene()?.getChildByName('Canvas');
    launchCanvas?.pauseSystemEvents(true);
    try {
      await AssetBundleHelper.runScene(MAIN_SCENE, 'Root');
    } catch (err) {
      launchCanvas?.resumeSystemEvents(true);
      throw err;
    }
    FrameHelper.init();
    const canvas = director.getScene()?.getChildByName('Canvas');
    if (!canvas) throw new Error(`主场景 ${MAIN_SCENE} 缺少画布`);
    // The two root screens stand in the main scene; one that failed to build there cannot be opened.
    for (const cls of [BaseFrame, GameFrame] as FrameClass[]) {
      const name = cls.info!.name;
      const node = canvas.getChildByName(name);
      if (!node) throw new Error(`主场景缺少界面 ${name}`);
      FrameHelper.register(cls, node);
    }
    await Promise.all([FrameHelper.open(BaseFrame), FrameHelper.open(GameFrame)]);
    canvas.resumeSystemEvents(true);
    GameMgr.entered = true;
    if (GameMgr.saveWarningDue) GameMgr.warnSaveFailing();
  }

  /** Tells the player, with a toast, that progress is not being kept until space is freed. */
  static warnSaveFailing(): void {
    GameMgr.saveWarningDue = !GameMgr.entered;
    if (GameMgr.entered) void FrameHelper.open(TipsLbFrame, LangMgr.getText('tips.7') ?? '');
  }

  override onLoad(): void {
    const session = sys.session;
    const elsewhere = () =>
      session.showElsewhere(LangMgr.getText('tips.8') ?? '', LangMgr.getText('btn.15') ?? '');
    if (session.state === 'elsewhere') elsewhere();
    session.onChange((state) => {
      if (state === 'elsewhere') elsewhere();
    });
    EventHelper.on(RunDataHelper.SAVE_FAILING_EVENT, () => GameMgr.warnSaveFailing());
    game.on(game.EVENT_HIDE, () => {
      console.log(`[GameMgr] ${game.EVENT_HIDE}`);
      EventHelper.emit(EventConfig.APP_HIDE);
    });
    game.on(game.EVENT_SHOW, () => {
      console.log(`[GameMgr] ${game.EVENT_SHOW}`);
      EventHelper.emit(EventConfig.APP_SHOW);
      void SoundHelper.resumeMusic();
      PlatformHelper.onLaunchFromSidebar((value?: unknown) => {
        console.log('[GameMgr] shown from the sidebar:', value);
        GameMgr.enteredFromSidebar = true;
      });
    });
  }
}
