// The boost-potion popup opened from the fight tab's button: each potion starts only after a watched video,
// runs for its time without stacking, the full-set badge lights once all four run, and battles run them out.
import { type Color, Sprite, SpriteFrame } from '@engine/index';
import { Colors } from '@root/Script/Frames/Colors';
import { DrinkLiquidFrame } from '@root/Script/Frames/DrinkLiquidFrame';
import { LiquidItem } from '@root/Script/Frames/LiquidItem';
import { AssetBundleHelper } from '@root/Script/Helper/AssetBundleHelper';
import { RunDataHelper } from '@root/Script/Helper/RunDataHelper';
import { AgeData } from '@root/Script/RunningData/AgeData';
import { beforeAll, describe, expect, it } from 'vitest';
import { bootTab, closeBy, closeOutside, openBy, stored, type Tab } from './popups';

/**
 * All tests share this one booted game, so potion times carry over from test to test and the order
 * matters: potion 0 is started in the second test, 1 in the third, 2 and 3 in the fourth, and the
 * last test needs all four running.
 */
let t: Tab;

beforeAll(async () => {
  t = await bootTab();
}, 60000);

const rgb = (c: Readonly<Color>) => [c.r, c.g, c.b].join();
const WHITE = '255,255,255';
const GREY = rgb(Colors.GREY);
const age = () => RunDataHelper.get(AgeData);
const open = () => openBy(t.g, t.tab.liquidNode!, DrinkLiquidFrame);
/**
 * Only the first `length` entries of the node list count as cells; any node beyond that is
 * ignored.
 */
const items = (f: DrinkLiquidFrame) =>
  f.scrollList!.nodeList.slice(0, f.scrollList!.length).map((n) => n.getComponent(LiquidItem)!);

/** 'white' for a lit picture, 'grey' for a greyed one, '?' for anything between. */
function look(sprite: Sprite): string {
  // Colour and grayscale flag must agree. A picture with just one of them switched gives '?',
  // which fails a check for either state.
  const c = rgb(sprite.node.color);
  if (c === WHITE && !sprite.grayscale) return 'white';
  return c === GREY && sprite.grayscale ? 'grey' : '?';
}

function cell(item: LiquidItem) {
  return {
    gain: item.gainLab!.string,
    time: item.timeLab!.string,
    drinkable: item.btn!.enabled,
    icon: look(item.icon!),
  };
}
const badge = (f: DrinkLiquidFrame) => look(f.icon4!.getComponent(Sprite)!);

/** Taps the potion's drink button and answers the video it asks for. */
async function drink(f: DrinkLiquidFrame, i: number, answer: 'watch' | 'refuse' = 'watch'): Promise<void> {
  await t.g.tap(items(f)[i].btn!.node);
  // Exactly one video may be waiting here, so a request left unanswered by an earlier step fails
  // at this point instead of being answered by mistake.
  expect(t.g.videos).toHaveLength(1);
  t.g.videos[0][answer]();
  // Frames must run before the caller reads the cells or the stored record.
  await t.g.run(0.1);
}

describe('boost potion popup', () => {
  it('shows a fresh player four idle potions, in id order, with the badge grey', async () => {
    const f = await open();
    expect(items(f).map(cell)).toEqual(
      ['伤害+10%', '生命+20%', '金币+30%', '基地血量+50点'].map((gain) => ({
        gain,
        time: '剩余时间：00:00',
        drinkable: true,
        icon: 'grey',
      })),
    );
    // Each cell shows its own potion's picture.
    const pictures = await Promise.all(
      ['damage', 'life', 'gold', 'hp'].map((k) =>
        AssetBundleHelper.loadRes(SpriteFrame, `Texture/Frame/icon_mixtures_${k}`, 'Root'),
      ),
    );
    // The four pictures must differ from one another, or the comparison below would pass even if
    // cells had swapped pictures.
    expect(new Set(pictures).size).toBe(4);
    items(f).forEach((item, i) => {
      // Comparing to a boolean first keeps a failure message short, with no printout of the
      // engine's objects.
      expect(item.icon!.spriteFrame === pictures[i]).toBe(true);
    });
    for (const i of items(f)) expect(rgb(i.btn!.nomalNode!.color)).toBe(rgb(Colors.GREEN));
    expect(badge(f)).toBe('grey');
    await closeBy(t.g, f.node.getChildByPath('Node/close')!, DrinkLiquidFrame);
  });

  it('starts a potion only after a watched video; a refused one changes nothing', async () => {
    const f = await open();
    await drink(f, 0, 'refuse');
    expect(cell(items(f)[0])).toMatchObject({ drinkable: true, icon: 'grey', time: '剩余时间：00:00' });
    expect(age().getLiquidTime(0)).toBe(0);

    await drink(f, 0);
    expect(cell(items(f)[0])).toMatchObject({ drinkable: false, icon: 'white', time: '剩余时间：05:00' });
    expect(age().getLiquidTime(0)).toBe(300);
    // Reads the saved record, so this proves the 300 seconds reached storage as well as the live
    // object.
    expect((stored('AgeData') as { liquidTimeList: number[] }).liquidTimeList).toEqual([300, 0, 0, 0]);
    // A running potion's button asks for no video.
    await t.g.tap(items(f)[0].btn!.node);
    expect(t.g.videos).toHaveLength(0);
    expect(badge(f)).toBe('grey');
    await closeOutside(t.g, DrinkLiquidFrame);
  });

  it('does not stack a potion when a second video is asked for before the first answered', async () => {
    const f = await open();
    const item = items(f)[1];
    // Two direct calls with no frame between them put the second request before the first answer.
    // One video and 300 seconds, not 600, must result.
    item.onClickBtn();
    item.onClickBtn();
    expect(t.g.videos).toHaveLength(1);
    t.g.videos[0].watch();
    await t.g.run(0.1);
    expect(age().getLiquidTime(1)).toBe(300);
    expect(cell(item).time).toBe('剩余时间：05:00');
    await closeOutside(t.g, DrinkLiquidFrame);
  });

  it('lights the full-set badge the moment the fourth potion runs', async () => {
    const f = await open();
    // Potions 0 and 1 still run from the earlier tests, so this makes three of four and the badge
    // stays grey.
    await drink(f, 2);
    expect(badge(f)).toBe('grey');
    await drink(f, 3);
    expect(badge(f)).toBe('white');
    expect(age().isAllLiquid).toBe(true);
    expect(items(f).map((i) => cell(i).drinkable)).toEqual([false, false, false, false]);
    await closeOutside(t.g, DrinkLiquidFrame);
  });

  it('shows the time left as battles ran it down, and a potion that ran out is drinkable again', async () => {
    // Each potion had 300 seconds, and 300 - 125.6 = 174.4, shown as 02:54. Potion 0 is then set
    // to exactly zero, as if it had run out.
    age().tickLiquid(125.6);
    age().setLiquidTime(0, 0);
    const f = await open();
    expect(
      items(f)
        .map(cell)
        .map((c) => [c.time, c.drinkable, c.icon]),
    ).toEqual([
      ['剩余时间：00:00', true, 'grey'],
      ['剩余时间：02:54', false, 'white'],
      ['剩余时间：02:54', false, 'white'],
      ['剩余时间：02:54', false, 'white'],
    ]);
    expect(badge(f)).toBe('grey');
    // The popup does not count down by itself.
    await t.g.run(2);
    // A countdown over those two seconds would leave 172.4 and show 02:52.
    expect(cell(items(f)[1]).time).toBe('剩余时间：02:54');
    await drink(f, 0);
    // The badge needs all four running, not all four full: the other three still have 174.4
    // seconds.
    expect(badge(f)).toBe('white');
    await closeOutside(t.g, DrinkLiquidFrame);
  });
});
