// The collection screen in the whole game headless: boots the game, opens the screen as the hub's Cards tab
// does, and sets the player state a case needs (timeline, diamonds, owned cards, summon level).
import { sys } from '@engine/index';
import { GameDefine } from '@root/Script/Config/GameDefine';
import { BaseFrame } from '@root/Script/Frames/BaseFrame/BaseFrame';
import { CardFrame } from '@root/Script/Frames/CardFrame/CardFrame';
import type { CardNode } from '@root/Script/Frames/CardFrame/CardNode';
import { FrameHelper } from '@root/Script/Helper/FrameHelper';
import { RunDataHelper } from '@root/Script/Helper/RunDataHelper';
import { AgeData } from '@root/Script/RunningData/AgeData';
import { BagData } from '@root/Script/RunningData/BagData';
import { SummonCardData } from '@root/Script/RunningData/SummonCardData';
import { vi } from 'vitest';
import { bootGame, type Game } from '../screen/game';

export interface Collection {
  g: Game;
  frame: CardFrame;
  tab: CardNode;
  /** Opens the collection screen again and waits until it has shown. */
  reopen(): Promise<void>;
}

let booted: Collection | null = null;

export async function bootCollection(): Promise<Collection> {
  if (booted) return booted;
  const g = await bootGame();
  await g.run(0.5);
  const reopen = async () => {
    await settle(g, FrameHelper.open(CardFrame));
  };
  // The hub's Cards tab hosts the screen, as a player reaches it.
  await settle(g, FrameHelper.getFrame(BaseFrame)!.onClickCard());
  const frame = FrameHelper.getFrame(CardFrame)!;
  booted = { g, frame, tab: frame.cardNode!, reopen };
  return booted;
}

/** Awaits a promise while the game runs frames. */
export async function settle<T>(g: Game, p: Promise<T>, maxFrames = 1200): Promise<T> {
  let done = false;
  let value: T | undefined;
  void p.then((v) => {
    value = v;
    done = true;
  });
  await g.until(() => done, maxFrames);
  return value as T;
}

export const bag = () => RunDataHelper.get(BagData);

export function setTimeline(timeline: number): void {
  RunDataHelper.get(AgeData).setAge(timeline, 1);
}

export function setDiamonds(n: number): void {
  const b = bag();
  const have = b.getCount(GameDefine.ITEM_DIAMOND);
  if (n > have) b.addItem(GameDefine.ITEM_DIAMOND, n - have);
  else if (n < have) b.subItem(GameDefine.ITEM_DIAMOND, have - n);
}

/** Removes every owned card, then gives the listed ones at their level and copies. */
export function setCards(cards: { id: number; lv?: number; count?: number }[]): void {
  const items = (
    bag() as unknown as { data: { items: Record<string, { id: number; lv: number; count: number }> } }
  ).data.items;
  for (const id of bag().getCardIds()) delete items[id];
  for (const c of cards) items[c.id] = { id: c.id, lv: c.lv ?? 1, count: c.count ?? 1 };
}

export function setSummon(lv: number, exp: number): void {
  const rec = (
    RunDataHelper.get(SummonCardData) as unknown as { data: { summonCardLv: number; summonCardExp: number } }
  ).data;
  rec.summonCardLv = lv;
  rec.summonCardExp = exp;
}

/** Makes the host's random source answer the given values in turn (then the last one again). */
export function randomSequence(values: number[]): () => void {
  let i = 0;
  const spy = vi.spyOn(sys, 'random').mockImplementation(() => values[Math.min(i++, values.length - 1)]);
  return () => spy.mockRestore();
}
