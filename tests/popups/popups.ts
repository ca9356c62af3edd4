// The fight tab's popups headless: the whole game booted on the stepped clock, popups opened by taps on the
// tab's buttons and closed by taps on their own controls, and a host platform switched for a test.
import { headlessGlobal, type Node, type PlatformName, sys } from '@engine/index';
import { BattleFrame } from '@root/Script/Frames/BattleFrame/BattleFrame';
import type { FrameBase, FrameClass } from '@root/Script/Frames/FrameBase';
import { FrameHelper } from '@root/Script/Helper/FrameHelper';
import { type PlatformAdapter, PlatformHelper } from '@root/Script/Helper/PlatformHelper';
import { RunDataHelper } from '@root/Script/Helper/RunDataHelper';
import { vi } from 'vitest';
import { bootGame, type Game } from '../screen/game';

export interface Tab {
  g: Game;
  tab: BattleFrame;
}

const shown = (cls: FrameClass) => {
  const f = FrameHelper.getFrame(cls);
  return !!f && FrameHelper.isOpen(cls.info!.name) && f.node.activeInHierarchy;
};

/** The booted game with the fight tab up and its opening animations done. */
export async function bootTab(): Promise<Tab> {
  const g = await bootGame();
  await g.until(() => shown(BattleFrame));
  await g.run(0.5);
  return { g, tab: FrameHelper.getFrame(BattleFrame)! };
}

/** Opens the tab again, as the hub does, so it recomputes which buttons it shows. */
export async function reopenTab(g: Game): Promise<BattleFrame> {
  let done = false;
  void FrameHelper.open(BattleFrame).then(() => {
    done = true;
  });
  await g.until(() => done);
  return FrameHelper.getFrame(BattleFrame)!;
}

/** Taps `button` and waits until `cls` is shown with its opening animation played. */
export async function openBy<T extends FrameBase>(g: Game, button: Node, cls: FrameClass<T>): Promise<T> {
  await g.tap(button);
  await g.until(() => shown(cls));
  await g.run(0.4);
  return FrameHelper.getFrame(cls)!;
}

/** Taps `button` and waits until `cls` has closed. */
export async function closeBy(g: Game, button: Node, cls: FrameClass): Promise<void> {
  await g.tap(button);
  await g.until(() => !FrameHelper.isOpen(cls.info!.name) && !FrameHelper.getFrame(cls)!.node.active);
  await g.run(0.1);
}

/** Taps the see-through catcher of a popup near the screen's top left corner, outside any panel, and waits for the close. */
export async function closeOutside(g: Game, cls: FrameClass): Promise<void> {
  g.engine.tap(40, 1240);
  await g.until(() => !FrameHelper.isOpen(cls.info!.name) && !FrameHelper.getFrame(cls)!.node.active);
  await g.run(0.1);
}

/** The stored record of a player-state item, as the next start would read it. */
export function stored(key: string): Record<string, unknown> {
  return JSON.parse(RunDataHelper.storage.getItem(key) ?? 'null');
}

/**
 * Runs the rest of a test as if the game ran on `platform` with `adapter` installed over the fake runtime
 * `globals` (published as the host's globals); `restore` puts the test host back.
 */
export function onHost(
  platform: PlatformName,
  adapter?: PlatformAdapter,
  globals: Record<string, unknown> = {},
) {
  const before = PlatformHelper.adapter;
  const spy = vi.spyOn(sys, 'platform', 'get').mockReturnValue(platform);
  Object.assign(headlessGlobal, globals);
  if (adapter) {
    PlatformHelper.adapter = adapter;
    adapter.init();
  }
  return {
    restore(): void {
      spy.mockRestore();
      for (const k of Object.keys(globals)) delete headlessGlobal[k];
      PlatformHelper.adapter = before;
    },
  };
}
