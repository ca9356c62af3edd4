// The whole game headless with the collection screen open as the hub's Cards tab opens it, a tap on one of
// its tab buttons, waits for popups, and a fresh player for each case.
import type { Node } from '@engine/index';
import { BaseFrame } from '@root/Script/Frames/BaseFrame/BaseFrame';
import { BattleFrame } from '@root/Script/Frames/BattleFrame/BattleFrame';
import { CardFrame } from '@root/Script/Frames/CardFrame/CardFrame';
import type { FrameBase, FrameClass } from '@root/Script/Frames/FrameBase';
import { FrameHelper } from '@root/Script/Helper/FrameHelper';
import { RunDataHelper } from '@root/Script/Helper/RunDataHelper';
import { AgeData } from '@root/Script/RunningData/AgeData';
import { BagData } from '@root/Script/RunningData/BagData';
import { SkillData } from '@root/Script/RunningData/SkillData';
import { TreeData } from '@root/Script/RunningData/TreeData';
import { bootGame, type Game } from '../screen/game';

export interface World {
  g: Game;
  card: CardFrame;
  /** Taps the collection screen's tab button `tab` and lets the selection run. */
  tapTab(tab: number): Promise<void>;
  /** A screen once it is open and has finished showing. */
  popup<T extends FrameBase>(cls: FrameClass<T>): Promise<T>;
  /** Closes a screen and waits until it is hidden. */
  closePopup(cls: FrameClass): Promise<void>;
  /** Closes each of the screens that is open. */
  closeOpen(classes: FrameClass[]): Promise<void>;
  /** Whether a screen is open and has finished showing. */
  shown(cls: FrameClass): boolean;
}

let world: World | null = null;

/** Boots the game and opens the collection screen at `timeline`, so the tabs open by then take taps. */
export async function bootWorld(timeline: number): Promise<World> {
  if (world) return world;
  const g = await bootGame();
  setTimeline(timeline);
  // The hub's Cards tab hosts the screen, closing the fight page and its task bar.
  const hub = FrameHelper.getFrame(BaseFrame)!;
  await g.until(() => hub.currentFrame === FrameHelper.getFrame(BattleFrame));
  let opened = false;
  void hub.onClickCard().then(() => {
    opened = true;
  });
  await g.until(() => opened);
  const card = FrameHelper.getFrame(CardFrame) as CardFrame;

  const shown = (cls: FrameClass) => {
    const f = FrameHelper.getFrame(cls);
    return !!f && f.node.activeInHierarchy && !f.node.inputPaused && f.node.opacity === 255;
  };
  world = {
    g,
    card,
    shown,
    async tapTab(tab) {
      await g.tap(card.optBtnNodeList[tab].node);
      await g.run(0.05);
    },
    async popup(cls) {
      await g.until(() => shown(cls), 600);
      return FrameHelper.getFrame(cls) as never;
    },
    async closePopup(cls) {
      void FrameHelper.close(cls);
      await g.until(() => !FrameHelper.getFrame(cls)?.node.active, 600);
    },
    async closeOpen(classes) {
      for (const cls of classes) if (FrameHelper.getFrame(cls)?.node.active) await this.closePopup(cls);
    },
  };
  return world;
}

function setTimeline(timeline: number): void {
  (RunDataHelper.get(AgeData) as unknown as { data: { timeline: number } }).data.timeline = timeline;
}

/** A fresh player at a timeline, holding the given items; no skills, no tree levels. */
export function freshPlayer(timeline: number, items: Record<number, number> = {}): void {
  setTimeline(timeline);
  const skills = RunDataHelper.get(SkillData);
  skills.data = skills.defaultData();
  const tree = RunDataHelper.get(TreeData);
  tree.data = tree.defaultData();
  const bag = RunDataHelper.get(BagData);
  bag.data = bag.defaultData();
  for (const [id, n] of Object.entries(items)) bag.addItem(Number(id), n);
}

/** A node's box in world space, as [left, bottom, right, top]. */
export function worldBox(node: Node): [number, number, number, number] {
  const a = node.convertToWorldSpaceAR({ x: -node.anchorX * node.width, y: -node.anchorY * node.height });
  const b = node.convertToWorldSpaceAR({
    x: (1 - node.anchorX) * node.width,
    y: (1 - node.anchorY) * node.height,
  });
  return [Math.min(a.x, b.x), Math.min(a.y, b.y), Math.max(a.x, b.x), Math.max(a.y, b.y)];
}

/** The nodes of `nodes` whose boxes overlap a tab button of the collection screen, by name. */
export function overTabBar(card: CardFrame, nodes: Node[]): string[] {
  const tabs = card.optBtnNodeList.map((t) => worldBox(t.node));
  const meets = (p: number[], q: number[]) => p[0] < q[2] && q[0] < p[2] && p[1] < q[3] && q[1] < p[3];
  return nodes.filter((n) => tabs.some((t) => meets(worldBox(n), t))).map((n) => n.name);
}
