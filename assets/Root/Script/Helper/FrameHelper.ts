// The screen manager: loads each screen's prefab once, keeps it under the canvas and runs its show and hide.
// Opens and closes of one screen run one after another, so the last request decides whether it ends shown.
// A screen's own hooks may start opens and closes of itself but must not wait for them.
import { director, instantiate, macro, type Node, Prefab } from '@engine/index';
import { EventConfig } from '../Config/EventConfig';
import { FrameBase, type FrameClass } from '../Frames/FrameBase';
import { TimeUtil } from '../Util/TimeUtil';
import { AssetBundleHelper } from './AssetBundleHelper';
import { EventHelper } from './EventHelper';

const WAIT_NODE = 'Loading';

export class FrameHelper {
  static frames = new Map<string, FrameBase>();
  /** Screens whose prefab is loading, with the open that started the load (later opens join it). */
  static loading = new Map<string, Promise<FrameBase | null>>();
  static waitNode: Node | null = null;
  /** The last queued operation of each screen. */
  private static tails = new Map<string, Promise<unknown>>();

  static init(): void {
    const wait = FrameHelper.canvas()?.getChildByName(WAIT_NODE) ?? null;
    FrameHelper.waitNode = wait;
    if (wait) {
      wait.zIndex = macro.MAX_ZINDEX;
      wait.active = false;
    }
  }

  static register<T extends FrameBase>(cls: FrameClass<T>, node: Node): T {
    const info = FrameHelper.infoOf(cls);
    const frame = node.getComponent(FrameBase) as T | null;
    if (!frame) throw new Error(`node "${node.name}" carries no screen component for ${info.name}`);
    node.zIndex = info.zIndex;
    FrameHelper.frames.set(info.name, frame);
    return frame;
  }

  static getFrame<T extends FrameBase>(cls: FrameClass<T>): T | undefined {
    return FrameHelper.frames.get(FrameHelper.infoOf(cls).name) as T | undefined;
  }

  static open<T extends FrameBase>(cls: FrameClass<T>, ...args: any[]): Promise<T | null> {
    const info = FrameHelper.infoOf(cls);
    const inFlight = FrameHelper.loading.get(info.name);
    if (inFlight) return inFlight as Promise<T | null>;
    if (FrameHelper.frames.has(info.name)) {
      return FrameHelper.serial(info.name, () =>
        FrameHelper.runOpen(FrameHelper.frames.get(info.name) as T, args),
      );
    }
    const first = FrameHelper.serial(info.name, async () => {
      let frame: T;
      try {
        frame = await FrameHelper.instantiateFrame(cls);
      } finally {
        FrameHelper.loading.delete(info.name);
      }
      return FrameHelper.runOpen(frame, args);
    });
    FrameHelper.loading.set(info.name, first);
    return first as Promise<T | null>;
  }

  static close<T extends FrameBase>(cls: FrameClass<T>, ...args: any[]): Promise<T | null> {
    const name = FrameHelper.infoOf(cls).name;
    // A close requested while the screen loads waits for that open, then hides it.
    if (!FrameHelper.frames.has(name) && !FrameHelper.loading.has(name)) return Promise.resolve(null);
    // A screen on its way out takes no more presses from now on: the rest of a burst of taps that closed it
    // acts as the same taps a moment later would, on what lies beneath, not on this screen again.
    const closing = FrameHelper.frames.get(name);
    if (closing?.node.active) closing.node.pauseSystemEvents(true);
    return FrameHelper.serial(name, async () => {
      const frame = FrameHelper.frames.get(name);
      if (!frame) return null;
      EventHelper.emit(EventConfig.FRAME_WILL_CLOSE, frame);
      await Promise.all([...frame.closeChildren(), frame.hide(...args)]);
      EventHelper.emit(EventConfig.FRAME_CLOSED, frame);
      return frame as T;
    }) as Promise<T | null>;
  }

  static showWait(): void {
    if (FrameHelper.waitNode) FrameHelper.waitNode.active = true;
  }

  static hideWait(): void {
    if (FrameHelper.waitNode) FrameHelper.waitNode.active = false;
  }

  static isOpen(name: string): boolean {
    const frame = FrameHelper.frames.get(name);
    return !!frame && frame.node.active;
  }

  static purge(): void {
    FrameHelper.frames.clear();
    FrameHelper.loading.clear();
    FrameHelper.tails.clear();
  }

  private static async runOpen<T extends FrameBase>(frame: T, args: any[]): Promise<T> {
    EventHelper.emit(EventConfig.FRAME_WILL_OPEN, frame);
    await Promise.all([...frame.openChildren(), frame.show(...args)]);
    EventHelper.emit(EventConfig.FRAME_OPENED, frame);
    return frame;
  }

  /** Loads, places and registers a screen; a failed load registers nothing, so the next open tries again. */
  private static async instantiateFrame<T extends FrameBase>(cls: FrameClass<T>): Promise<T> {
    const info = FrameHelper.infoOf(cls);
    const prefab = await AssetBundleHelper.loadRes(Prefab, info.prefabName, info.bundleName);
    const canvas = FrameHelper.canvas();
    if (!prefab || !canvas) {
      const why = prefab
        ? 'the running scene has no canvas'
        : `prefab ${info.bundleName}/${info.prefabName} missing`;
      console.error(`[FrameHelper] cannot open ${info.name}: ${why}`);
      throw new Error(`cannot open ${info.name}: ${why}`);
    }
    const node = instantiate(prefab);
    node.active = false;
    canvas.addChild(node);
    const frame = FrameHelper.register(cls, node);
    await TimeUtil.delay();
    return frame;
  }

  private static serial<R>(name: string, op: () => Promise<R>): Promise<R> {
    const prev = FrameHelper.tails.get(name) ?? Promise.resolve();
    const next = prev.then(op, op);
    FrameHelper.tails.set(
      name,
      next.catch(() => {}),
    );
    return next;
  }

  private static canvas(): Node | null {
    return director.getScene()?.getChildByName('Canvas') ?? null;
  }

  private static infoOf(cls: FrameClass): NonNullable<FrameClass['info']> {
    if (!cls.info) throw new Error(`${cls.name} has no screen record`);
    return cls.info;
  }
}
