// The launch controller when entering the game fails after the launch scene is already gone.
import { assetManager, director, hostGlobal, Node, Scene } from '@engine/index';
import { createHeadlessEngine } from '@engine/testing/HeadlessEngine';
import { Label } from '@engine/ui/index';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { LoadController } from '../../assets/main/LoadController';

// Vitest lifts this mock above the imports, so when LoadController is loaded the game's own index
// is already an empty module. The test's GameMgr on hostGlobal takes the game's place.
vi.mock('@root/Script/index', () => ({}));

const engine = createHeadlessEngine({ startTime: Date.UTC(2026, 11, 31, 2) });

function sceneWithCanvas(name: string): { scene: Scene; canvas: Node } {
  const scene = new Scene(name);
  const canvas = new Node('Canvas');
  canvas.setContentSize(720, 1280);
  canvas.setPosition(360, 640);
  scene.addChild(canvas);
  return { scene, canvas };
}

/** Steps frames, letting pending promise chains run between them, until `done` or `n` frames. */
async function frames(n: number, done: () => boolean): Promise<void> {
  // The condition is tested before each step, so one that already holds costs no frame. Running
  // out of frames does not throw; the expectations after the call report what is missing.
  for (let i = 0; i < n && !done(); i++) {
    engine.step(1 / 60);
    // setImmediate fires once the microtask queue has drained, so promise chains woken by the step
    // move on before the next one.
    await new Promise<void>((r) => setImmediate(r));
  }
}

afterAll(() => {
  vi.restoreAllMocks();
  delete hostGlobal.GameMgr;
});

describe('launch failure after the scene switch', () => {
  it('shows the message and the retry on the running canvas, and the retry finishes the start-up', async () => {
    vi.spyOn(assetManager, 'loadBundle').mockResolvedValue({} as never);
    let entered = 0;
    let breakEnter = true;
    hostGlobal.GameMgr = {
      getInstance: () => ({
        loadGame: async () => {},
        enterGame: async () => {
          entered++;
          const { scene } = sceneWithCanvas('Root');
          // The switch to Root completes before the throw below, so the failure reaches the
          // controller when its own scene has already been replaced.
          await new Promise<void>((r) => director.runScene(scene, () => r()));
          if (breakEnter) throw new Error('主场景缺少界面 BaseFrame');
        },
      }),
    };
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    const launch = sceneWithCanvas('Load');
    const load = new Node('Load');
    launch.canvas.addChild(load);
    const ctrl = load.addComponent(LoadController);
    director.runScene(launch.scene);

    // Looked up through the running scene at each call, because every entry into the game brings a
    // new Root scene with a new canvas.
    const errorPanel = () => director.getScene()?.getChildByPath('Canvas/LoadError') ?? null;
    await frames(120, () => !!errorPanel());
    expect(director.getScene()!.name).toBe('Root');
    expect(load.isValid).toBe(false);
    const title = errorPanel()!.getChildByName('Title')!.getComponent(Label)!.string;
    expect(title).toBe('进入游戏失败');
    expect(errorPanel()!.getChildByPath('Message')!.getComponent(Label)!.string).toContain('BaseFrame');

    breakEnter = false;
    engine.tapPath('Canvas/LoadError/BtnRetry');
    await frames(120, () => entered === 2);
    // `entered` reaches 2 as enterGame begins, before its scene has switched. These extra frames
    // let the retry finish before the panel is looked for.
    await frames(10, () => false);
    expect(entered).toBe(2);
    expect(errorPanel()).toBeNull();
    expect(ctrl.isValid).toBe(false);
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
