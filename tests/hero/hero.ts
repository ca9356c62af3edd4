// The hero tab headless: the whole game booted on a stepped clock, the hero page built by its builder and
// mounted under the main scene's canvas, a stand-in collection screen whose `selectOpt(3)` refreshes that
// page, and player-state resets for each case.
import { assetManager, definePrefab, Node } from '@engine/index';
import { HeroNode } from '@root/Script/Frames/CardFrame/HeroNode';
import { buildHeroPage } from '@root/Script/Frames/CardFrame/HeroNode.build';
import { FrameBase, type FrameClass, type FrameInfo, FrameType } from '@root/Script/Frames/FrameBase';
import { Screens } from '@root/Script/Frames/Screens';
import { FrameHelper } from '@root/Script/Helper/FrameHelper';
import { RunDataHelper } from '@root/Script/Helper/RunDataHelper';
import { AgeData } from '@root/Script/RunningData/AgeData';
import { BagData } from '@root/Script/RunningData/BagData';
import { EquipData } from '@root/Script/RunningData/EquipData';
import { bootGame, type Game } from '../screen/game';

/** Stands in for the collection screen: records each tab selection and refreshes the hero page on 3. */
class CollectionStandIn extends FrameBase {
  static override info: FrameInfo = {
    name: 'CardFrame',
    type: FrameType.LAYER,
    bundleName: 'Root',
    prefabName: 'none',
    zIndex: 2,
  };
  page: HeroNode | null = null;
  selected: number[] = [];

  selectOpt(i: number): void {
    this.selected.push(i);
    if (i === 3) this.page?.refresh();
  }
}

export interface HeroWorld {
  g: Game;
  page: HeroNode;
  collection: CollectionStandIn;
  /** Opens a screen and runs frames until its open sequence has finished. */
  open<T extends FrameBase>(cls: FrameClass<T>, ...args: unknown[]): Promise<T>;
  /** Closes a screen and runs frames until it is hidden. */
  close(cls: FrameClass): Promise<void>;
  /** Closes each of the screens that is open. */
  closeOpen(classes: FrameClass[]): Promise<void>;
  /** Taps a node and lets the click's work (opens, closes) run for a few frames. */
  tap(node: Node): Promise<void>;
  /** Taps the screen's bottom-left corner, beside every popup panel. */
  tapBeside(): Promise<Node | null>;
}

let world: HeroWorld | null = null;

export async function bootHero(): Promise<HeroWorld> {
  if (world) return world;
  const g = await bootGame();
  const prefab = definePrefab('Test/HeroPage', (ctx) => buildHeroPage(ctx));
  const root = assetManager.getBundle('Root');
  if (!root) throw new Error('the Root bundle is not loaded');
  prefab.adopt(root);
  await prefab.prepare();
  const pageNode = prefab.instantiate();
  pageNode.active = false;
  g.canvas.addChild(pageNode);

  const holder = new Node('CardFrameStandIn');
  holder.setContentSize(720, 1280);
  holder.active = false;
  const collection = holder.addComponent(CollectionStandIn);
  g.canvas.addChild(holder);
  FrameHelper.register(CollectionStandIn, holder);
  Screens.CardFrame = CollectionStandIn;

  const page = pageNode.getComponent(HeroNode)!;
  collection.page = page;
  const run = async <T>(p: Promise<T>): Promise<T> => {
    let done = false;
    let value: T | undefined;
    void p.then((v) => {
      value = v;
      done = true;
    });
    await g.until(() => done);
    return value as T;
  };
  world = {
    g,
    page,
    collection,
    async open(cls, ...args) {
      const frame = await run(FrameHelper.open(cls, ...args));
      if (!frame) throw new Error(`${cls.info?.name} did not open`);
      return frame;
    },
    async close(cls) {
      await run(FrameHelper.close(cls));
    },
    async closeOpen(classes) {
      for (const cls of classes) if (FrameHelper.getFrame(cls)?.node.active) await this.close(cls);
    },
    async tap(node) {
      await g.tap(node);
      await g.run(0.5);
    },
    async tapBeside() {
      const hit = g.engine.topNodeAt(20, 20);
      g.engine.tap(20, 20);
      await g.run(0.5);
      return hit;
    },
  };
  return world;
}

/** Fresh equipment state at a timeline: nothing owned, nothing worn. */
export function resetEquipment(timeline = 15): void {
  (RunDataHelper.get(BagData) as unknown as { data: { items: Record<string, unknown> } }).data.items = {};
  (RunDataHelper.get(EquipData) as unknown as { data: { equipIdList: number[] } }).data.equipIdList = [
    0, 0, 0, 0, 0, 0,
  ];
  RunDataHelper.get(AgeData).setAge(timeline, 1);
}

/** Gives a piece with the level and spare copies given. */
export function ownPiece(id: number, lv = 1, count = 1): void {
  const rec = RunDataHelper.get(BagData).addItem(id, count);
  rec.lv = lv;
  rec.count = count;
}
