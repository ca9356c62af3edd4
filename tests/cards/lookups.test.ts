// The card level lookups the battle, the hub's red dot and the card screens share.
import { CardRules } from '@root/Script/Data/CardRules';
import { playerCardBonusSums } from '@root/Script/Game/Loadout/PlayerLoadout';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { bootCollection, setCards } from './collection';

const FORMS = ['CommonCard', 'RareCard', 'Tessivar', 'Orlumbe', 'Ninja', 'Samurai', 'Mammoth', 'Trex'];

// The bonus sums are taken over the cards in the game's bag, which `setCards` fills, so the game
// has to be booted first.
beforeAll(async () => {
  await bootCollection();
}, 60000);

describe('card level lookups', () => {
  it.each([
    ['CommonCard', 1, [4]],
    ['CommonCard', 20, [200]],
    ['RareCard', 10, [190]],
    ['Orlumbe', 10, [430, 5]],
    ['Mammoth', 20, [4920, 9900]],
    ['Trex', 1, [100, 2]],
  ] as const)('%s at level %i is worth %j', (form, level, param) => {
    expect(CardRules.getCardParam(form, level)).toEqual(param);
  });

  it('every table costs the same copies, 159 copies in all up to level 20, and 0 at level 20', () => {
    for (const form of FORMS) {
      // Levels start at 1, so index i holds the cost of leaving level i + 1. The closing 0 stands
      // for level 20, which has no next level.
      const costs = Array.from({ length: 20 }, (_, i) => CardRules.getCardCost(form, i + 1));
      expect(costs).toEqual([2, 3, 3, 4, 5, 6, 6, 7, 8, 8, 9, 10, 10, 11, 12, 13, 13, 14, 15, 0]);
      expect(costs.reduce((a, b) => a + b, 0)).toBe(159);
    }
    expect(CardRules.getCardCost('Trex', 19)).toBe(15);
  });

  // `toString` and `__proto__` are found on any plain object through its prototype, so a bare
  // property lookup would return something for them. They must count as unknown, like a misspelt
  // or empty form.
  it.each(['', 'commoncard', 'EpicCard', 'toString', '__proto__'])('a form "%s" names no table', (form) => {
    expect(CardRules.getCardParam(form, 1)).toBeNull();
    expect(CardRules.getCardCost(form, 1)).toBe(0);
  });

  it.each([
    [0, ''],
    [1, '单位攻击'],
    [2, '单位生命'],
    [3, '基地生命'],
    [4, '食物增长'],
    [5, '金币获取'],
    [6, ''],
  ])('bonus kind %i is called "%s"', (kind, name) => {
    expect(CardRules.getGainName(kind)).toBe(name);
  });

  it('the Tessivar at level 1 adds 50 unit and 100 base hit points; a common attack card adds 4 attack', () => {
    setCards([{ id: 10025 }, { id: 10002 }]);
    // The sums are indexed by bonus kind. Kind 0 has no name, so the slice starts at kind 1:
    // attack 4, unit hit points 50, base hit points 100.
    expect(playerCardBonusSums().slice(1)).toEqual([4, 50, 100, 0, 0]);
  });

  it('a level value beyond the card kinds counts for nothing; the other values count as before', () => {
    setCards([{ id: 10025 }, { id: 10002 }]);
    // Keeps the real function before the spy replaces it; calling it through `CardRules` inside
    // the mock would recurse without end.
    const stored = CardRules.getCardParam;
    const spy = vi
      .spyOn(CardRules, 'getCardParam')
      .mockImplementation((form, level) => [...(stored(form, level) ?? []), 999]);
    expect(playerCardBonusSums().slice(1)).toEqual([4, 50, 100, 0, 0]);
    // One lookup for each of the two owned cards, which also proves that the sums really went
    // through the altered values.
    expect(spy).toHaveBeenCalledTimes(2);
    spy.mockRestore();
  });
});
