// The whole game headless with a collection page mounted the way the collection screen hosts it: the page
// built from its builder, placed under the canvas over the hub's pages, and a stand-in collection screen
// whose tab selection refreshes the page, so the popups' redraw requests can be seen.
import { assetManager, type BuildContext, Node, Prefab } from '@engine/index';
import { BaseFrame } from '@root/Script/Frames/BaseFrame/BaseFrame';
import { BattleFrame } from '@root/Script/Frames/BattleFrame/BattleFrame';
import { FrameBase, type FrameClass, type FrameInfo, FrameType } from '@root/Script/Frames/FrameBase';
import { Screens } from '@root/Script/Frames/Screens';
import { FrameHelper } from '@root/Script/Helper/FrameHelper';
import { RunDataHelper } from '@root/Script/Helper/RunDataHelper';
import { AgeData } from '@root/Script/RunningData/AgeData';
import { BagData } from '@root/Script/RunningData/BagData';
import { SkillData } from '@root/Script/RunningData/SkillData';
import { TreeData } from '@root/Script/RunningData/TreeData';
import { bootGame, type Game } from '../screen/game';

/** Stands in for the collection screen: `selectOpt` re-shows and refreshes the mounted page of that tab. */
export class StandInCardFrame extends FrameBase {
  static readonly className = 'StandInCardFrame';
  static override info: FrameInfo = {
    name: 'StandInCardFrame',
    type: FrameType.LAYER,
    bundleName: 'Root',
    prefabName: 'Prefab/None',
    zIndex: 2,
  };
  pages = new Map<number, { node: Node; refresh(): void }>();
  selected: number[] = [];

  selectOpt(i: number): void {
    this.selected.push(i);
    for (const [tab, page] of this.pages) page.node.active = tab === i;
    this.pages.get(i)?.refresh();
  }
}

export interface World {
  g: Game;
  card: StandInCardFrame;
  /** Builds a page with its builder and hosts it as tab `tab` of the stand-in screen, shown. */
  mount<T extends { refresh(): void; node: Node }>(
    build: (ctx: BuildContext) => Node,
    component: abstract new (...a: any[]) => T,
    tab: number,
  ): Promise<T>;
  /** A popup once it is open and has finished showing. */
  popup<T extends FrameBase>(cls: FrameClass<T>): Promise<T>;
  /** Closes a popup and waits until it is hidden. */
  closePopup(cls: FrameClass): Promise<void>;
}

let world: World | null = null;

export async function bootWorld(): Promise<World> {
  if (world) return world;
  const g = await bootGame();
  // The hub closes the fight page, and hides the task bar over it, when it shows the collection screen.
  const hub = FrameHelper.getFrame(BaseFrame)!;
  await g.until(() => hub.currentFrame === FrameHelper.getFrame(BattleFrame));
  hub.showPage(null);
  await g.until(() => !FrameHelper.getFrame(BattleFrame)?.node.active);
  const hostNode = new Node('StandInCardFrame');
  hostNode.setContentSize(720, 1280);
  const card = hostNode.addComponent(StandInCardFrame);
  g.canvas.addChild(hostNode);
  FrameHelper.register(StandInCardFrame, hostNode);
  Screens.CardFrame = StandInCardFrame;
  const root = await assetManager.loadBundle('Root');

  const opened = (cls: FrameClass) => {
    const f = FrameHelper.getFrame(cls);
    return !!f && f.node.activeInHierarchy && !f.node.inputPaused && f.node.opacity === 255;
  };
  world = {
    g,
    card,
    async mount(build, component, tab) {
      const prefab = new Prefab(`Test/Page${tab}`, build);
      prefab.adopt(root);
      let ready = false;
      void prefab.prepare().then(() => {
        ready = true;
      });
      await g.until(() => ready);
      const node = prefab.instantiate();
      node.active = false;
      hostNode.addChild(node);
      const comp = node.getComponent(component as never) as unknown as { node: Node; refresh(): void };
      card.pages.set(tab, comp);
      card.selectOpt(tab);
      await g.run(0.05);
      return comp as never;
    },
    async popup(cls) {
      await g.until(() => opened(cls), 600);
      return FrameHelper.getFrame(cls) as never;
    },
    async closePopup(cls) {
      void FrameHelper.close(cls);
      await g.until(() => !FrameHelper.getFrame(cls)?.node.active, 600);
    },
  };
  return world;
}

/** A fresh player at a timeline, holding the given items; no skills, no tree levels. */
export function freshPlayer(timeline: number, items: Record<number, number> = {}): void {
  (RunDataHelper.get(AgeData) as unknown as { data: { timeline: number } }).data.timeline = timeline;
  const skills = RunDataHelper.get(SkillData);
  skills.data = skills.defaultData();
  const tree = RunDataHelper.get(TreeData);
  tree.data = tree.defaultData();
  const bag = RunDataHelper.get(BagData);
  bag.data = bag.defaultData();
  for (const [id, n] of Object.entries(items)) bag.addItem(Number(id), n);
}
