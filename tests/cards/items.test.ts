// The generic item cells: `Item` shows an icon with a count and announces a tap to the nodes above it,
// `ItemSimple` shows an icon over a bar with its percentage.
import { Label, type Node, ProgressBar, Sprite, SpriteFrame } from '@engine/index';
import { COUNT_PREFIX, Item } from '@root/Script/Frames/CardFrame/Item';
import { ItemSimple } from '@root/Script/Frames/CardFrame/ItemSimple';
import { AssetBundleHelper } from '@root/Script/Helper/AssetBundleHelper';
import { CardData } from '@root/Script/RunningData/CardData';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootScreen, type Screen } from '../ui/ui';

let s: Screen;
/**
 * The paths asked for in the current case, in order. An empty list proves that no picture was
 * requested at all.
 */
let loads: string[];

beforeEach(() => {
  s = bootScreen();
  loads = [];
  // Stands in for the real loader: it notes the path and sets a new frame before it returns, so a
  // case can check the icon right after the set-up without waiting for an asset.
  vi.spyOn(AssetBundleHelper, 'setSpriteFrame').mockImplementation(async (sprite, path) => {
    loads.push(path);
    sprite.spriteFrame = new SpriteFrame();
    return sprite.spriteFrame;
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Builds by hand the nodes a cell needs and links them to the component's fields. The icon and the
 * count both sit under `iconGroup`, so switching the group off hides the two together.
 */
function makeItem(): Item {
  const cell = s.add('Item', 120, 120);
  const group = s.add('iconGroup', 120, 120, cell);
  const icon = s.add('icon', 100, 100, group).addComponent(Sprite);
  // The icon starts with a picture, so a case that expects none shows that the set-up removed it,
  // not that it was never there.
  icon.spriteFrame = new SpriteFrame();
  const count = s.add('count', 100, 30, group).addComponent(Label);
  const item = cell.addComponent(Item);
  item.itemIcon = icon;
  item.iconGroup = group;
  item.itemCount = count;
  return item;
}

/**
 * Reads each node's own `active` flag, so the count may still read as active while its group is
 * hidden.
 */
const look = (item: Item) => ({
  group: item.iconGroup!.active,
  count: item.itemCount!.node.active,
  text: item.itemCount!.string,
  icon: item.itemIcon!.spriteFrame !== null,
});

describe('Item', () => {
  it('starts as a unit card with no payload; its event is named after itself', () => {
    const item = makeItem();
    expect([item.type, item.data, Item.ITEM_CLICK]).toEqual([CardData.CardKind.UnitCard, null, 'ITEM_CLICK']);
  });

  // A count of 0 with no icon hides the whole group. A count of -2 keeps the group on but hides
  // the label, so the group reacts to any count other than 0 and the label only to one above 0.
  it.each([
    { name: 'neither icon nor count', path: null, num: 0, want: { group: false }, loads: [] },
    {
      name: 'an icon and no count',
      path: 'Texture/UI/IconDiamond',
      num: 0,
      want: { group: true, count: false, icon: true },
      loads: ['Texture/UI/IconDiamond'],
    },
    {
      name: 'an icon and a count',
      path: 'Texture/UI/IconCoin',
      num: 25,
      want: { group: true, count: true, text: `${COUNT_PREFIX}25`, icon: true },
      loads: ['Texture/UI/IconCoin'],
    },
    {
      name: 'a count and no icon',
      path: null,
      num: 3,
      want: { group: true, count: true, text: `${COUNT_PREFIX}3`, icon: false },
      loads: [],
    },
    {
      name: 'a negative count and no icon',
      path: null,
      num: -2,
      want: { group: true, count: false, icon: false },
      loads: [],
    },
  ])('with $name', ({ path, num, want, loads: wanted }) => {
    const item = makeItem();
    item.setupItem(CardData.CardKind.BuffCard, { id: 7 }, path, num);
    // Only the fields named in `want` are compared. Where the group is hidden, the state of the
    // count and icon inside it is left open.
    expect(look(item)).toMatchObject(want);
    expect(loads).toEqual(wanted);
    expect([item.type, item.data]).toEqual([CardData.CardKind.BuffCard, { id: 7 }]);
  });

  it.each([
    {
      name: 'a count alone',
      second: { path: null, num: 3 },
      want: { group: true, text: `${COUNT_PREFIX}3`, icon: false },
    },
    { name: 'nothing', second: { path: null, num: 0 }, want: { group: false, icon: false } },
    {
      name: 'the same picture',
      second: { path: 'Texture/UI/IconCoin', num: 3 },
      want: { group: true, icon: true },
    },
  ])(
    'a picture that arrives after a set-up with $name leaves the icon as that set-up wants it',
    async ({ second, want }) => {
      // Loads that settle later, superseded as the helper supersedes them: by a newer request for the same sprite.
      const pending: (() => void)[] = [];
      const asked = new Map<Sprite, string>();
      // Replaces the immediate loader with one that clears the sprite, remembers the latest path
      // asked for and holds the picture back until the case releases it.
      vi.mocked(AssetBundleHelper.setSpriteFrame).mockImplementation((sprite, path) => {
        sprite.spriteFrame = null;
        asked.set(sprite, path);
        return new Promise((resolve) => {
          pending.push(() => {
            // A second set-up without a path asks for nothing, so the coin is still the latest
            // request and its picture does arrive on the sprite. The cell itself has to keep the
            // icon empty then. With the same path twice, both arrivals pass this check and the
            // picture stays.
            if (asked.get(sprite) !== path) return resolve(null);
            sprite.spriteFrame = new SpriteFrame();
            resolve(sprite.spriteFrame);
          });
        });
      });
      const item = makeItem();
      item.setupItem(CardData.CardKind.UnitCard, 1, 'Texture/UI/IconCoin', 5);
      item.setupItem(CardData.CardKind.UnitCard, 2, second.path, second.num);
      for (const arrive of pending) arrive();
      // The promises are resolved by now, but code waiting on them runs later. Letting one timer
      // turn pass gives the cell time to react before it is looked at.
      await new Promise((r) => setTimeout(r, 0));
      expect(look(item)).toMatchObject(want);
    },
  );

  it('a tap announces the cell, with its type and payload, to a listener further up', () => {
    const item = makeItem();
    item.setupItem(CardData.CardKind.BuffCard, 'payload', 'Texture/UI/IconCoin', 1);
    const heard: Item[] = [];
    // The listener sits on the canvas, not on the cell, so it hears the event only if it travels
    // up through the parents. The cell itself comes as the event's user data, from which type and
    // payload are read.
    s.canvas.on(Item.ITEM_CLICK, (e: { getUserData(): unknown }) => heard.push(e.getUserData() as Item));
    item.onClick();
    expect(heard).toEqual([item]);
    expect([heard[0].type, heard[0].data]).toEqual([CardData.CardKind.BuffCard, 'payload']);
  });
});

describe('ItemSimple', () => {
  function makeSimple(): ItemSimple {
    const cell = s.add('ItemSimple', 120, 160);
    const card = s.add('card', 100, 100, cell).addComponent(Sprite);
    const track = s.add('progress', 100, 20, cell);
    const fill = s.add('bar', 100, 20, track).addComponent(Sprite);
    const bar = track.addComponent(ProgressBar);
    bar.barSprite = fill;
    // With a full length of 100, the fill's width equals the percentage: a ratio of 0.125 gives a
    // width of 12.5 and the text 12.50%.
    bar.totalLength = 100;
    const lab = s.add('lab', 100, 30, cell).addComponent(Label);
    const simple = cell.addComponent(ItemSimple);
    simple.card = card;
    simple.progress = bar;
    simple.lab = lab;
    return simple;
  }

  it.each([
    { ratio: 0, text: '0.00%', width: 0 },
    { ratio: 0.125, text: '12.50%', width: 12.5 },
    { ratio: 1, text: '100.00%', width: 100 },
  ])('at $ratio shows $text', ({ ratio, text, width }) => {
    const simple = makeSimple();
    simple.setupProgress('Texture/Frame/Card/CardIcons_01', ratio);
    expect(simple.lab!.string).toBe(text);
    expect(simple.progress!.progress).toBe(ratio);
    // The width comes from a multiplication, so it is compared with a tolerance, while the ratio
    // must be stored unchanged.
    expect((simple.progress!.barSprite!.node as Node).width).toBeCloseTo(width);
    expect(loads).toEqual(['Texture/Frame/Card/CardIcons_01']);
  });
});
