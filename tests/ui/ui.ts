// A headless screen for the widget tests: the engine on a stepped clock, a 720 x 1280 canvas whose centre is
// the screen's centre, fresh player state, and the click, release and coin sounds and vibrations recorded.
import { director, input, Node, Scene } from '@engine/index';
import { createHeadlessEngine, type HeadlessEngine } from '@engine/testing/HeadlessEngine';
import { tweenSystem } from '@engine/tween/Tween';
import { EventHelper } from '@root/Script/Helper/EventHelper';
import { PlatformHelper } from '@root/Script/Helper/PlatformHelper';
import { RunDataHelper } from '@root/Script/Helper/RunDataHelper';
import { SoundHelper } from '@root/Script/Helper/SoundHelper';
import { vi } from 'vitest';

export interface Screen {
  engine: HeadlessEngine;
  canvas: Node;
  /** Effect clips asked for, in order. */
  sounds: string[];
  vibrations: () => number;
  /** A node of the given size under `parent` (the canvas by default). */
  add(name: string, width?: number, height?: number, parent?: Node): Node;
  /** Press and release on a node through the input dispatch, then one frame. */
  tap(node: Node): void;
  /** Press on a node and run a frame; `release` lets go at the point given (the node's centre by default). */
  press(node: Node): { release(at?: { x: number; y: number }): void };
  seconds(s: number): void;
  /** Like `seconds`, letting promise work (screen opens and closes) run between frames. */
  wait(s: number): Promise<void>;
}

export function bootScreen(seed = 1): Screen {
  const engine = createHeadlessEngine({ seed });
  tweenSystem.reset();
  EventHelper.purge();
  RunDataHelper.instance = null;
  RunDataHelper.init();
  // The per-frame save is what announces player-state changes to the screens.
  RunDataHelper.autoSave = true;
  const scene = new Scene('ui');
  const canvas = new Node('Canvas');
  canvas.setContentSize(720, 1280);
  canvas.setPosition(360, 640);
  scene.addChild(canvas);
  director.runScene(scene);
  engine.step(1 / 60);

  const sounds: string[] = [];
  vi.spyOn(SoundHelper, 'playEffect').mockImplementation(async (path: string) => {
    if (SoundHelper.isOpenEffect) sounds.push(path);
  });
  const vibrate = vi.spyOn(PlatformHelper.adapter, 'vibrate').mockImplementation(() => {});

  const screen: Screen = {
    engine,
    canvas,
    sounds,
    vibrations: () => vibrate.mock.calls.length,
    add(name, width = 100, height = 100, parent = canvas) {
      const n = new Node(name);
      n.setContentSize(width, height);
      parent.addChild(n);
      return n;
    },
    tap(node) {
      const c = engine.centreOf(node);
      engine.tap(c.x, c.y);
    },
    press(node) {
      const c = engine.centreOf(node);
      input.dispatchPointer('down', c.x, c.y, 0);
      engine.step(1 / 60);
      return {
        release(at = c) {
          input.dispatchPointer('move', at.x, at.y, 0);
          input.dispatchPointer('up', at.x, at.y, 0);
          engine.step(1 / 60);
        },
      };
    },
    seconds(s) {
      engine.stepSeconds(s);
    },
    async wait(s) {
      for (let t = 0; t < s - 1e-9; t += 1 / 60) {
        engine.step(1 / 60);
        await new Promise<void>((r) => setImmediate(r));
      }
    },
  };
  return screen;
}
