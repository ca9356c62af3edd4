// The collection screen's tabs through the whole game: the locks follow the timeline, a locked tab answers
// with a toast naming its unlock timeline, the current tab redraws on a click, and every open starts on cards.
import { CardFrame } from '@root/Script/Frames/CardFrame/CardFrame';
import { FrameType } from '@root/Script/Frames/FrameBase';
import { Screens } from '@root/Script/Frames/Screens';
import { TipsLbFrame } from '@root/Script/Frames/TipsFrame/TipsLbFrame';
import { FrameHelper } from '@root/Script/Helper/FrameHelper';
import { StringUtil } from '@root/Script/Util/StringUtil';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { bootCollection, type Collection, setTimeline } from './collection';

/**
 * Shared by all tests, with no reset between them: the later ones set their own timeline and
 * reopen the screen. The first test reads the screen just as the boot leaves it, so it has to stay
 * first.
 */
let c: Collection;

beforeAll(async () => {
  c = await bootCollection();
}, 60000);

/**
 * The pages stand in the order of the tab buttons, so a position in this list is also the index
 * that tabBtn and selectOpt take.
 */
const pagesShown = () =>
  [c.frame.cardNode, c.frame.skillNode, c.frame.treeNode, c.frame.heroNode].map((p) => p!.node.active);
const locks = () => c.frame.optBtnNodeList.map((b) => b.isLock);
/**
 * Reads both pictures of a button, so a button showing its lock and its unlocked look together, or
 * neither of them, is caught.
 */
const looks = () => c.frame.optBtnNodeList.map((b) => [b.lockNode!.active, b.unlockNode!.active]);
const chosen = () => c.frame.optBtnNodeList.map((b) => b.chooseNode!.active);
const tabBtn = (i: number) => c.frame.optBtnNodeList[i].node;

describe('collection screen tabs', () => {
  it('fills its slot, opens as a page under the hub bars and starts on the cards tab', () => {
    expect(Screens.CardFrame).toBe(CardFrame);
    expect(FrameHelper.isOpen('CardFrame')).toBe(true);
    expect(CardFrame.info).toMatchObject({
      name: 'CardFrame',
      type: FrameType.PAGE,
      bundleName: 'Root',
      zIndex: 2,
      prefabName: 'Prefab/Frame/CardFrame/CardFrame',
    });
    expect(pagesShown()).toEqual([true, false, false, false]);
    expect(chosen()).toEqual([true, false, false, false]);
  });

  // The second tab opens at timeline 3, the third at 7 and the fourth at 15, while the cards tab
  // is open in every row. Timelines 2 and 14 are the last ones before a change.
  it.each([
    { timeline: 1, locked: [false, true, true, true] },
    { timeline: 2, locked: [false, true, true, true] },
    { timeline: 3, locked: [false, false, true, true] },
    { timeline: 7, locked: [false, false, false, true] },
    { timeline: 14, locked: [false, false, false, true] },
    { timeline: 15, locked: [false, false, false, false] },
  ])('at timeline $timeline the locks are $locked', async ({ timeline, locked }) => {
    setTimeline(timeline);
    await c.reopen();
    expect(locks()).toEqual(locked);
    expect(looks()).toEqual(locked.map((l) => [l, !l]));
  });

  it('at timeline 2 a tap on the tech tree shows the toast with 7 and leaves the cards tab shown', async () => {
    setTimeline(2);
    await c.reopen();
    await c.g.tap(tabBtn(2));
    // Read through a function because the toast may not be there yet when the wait begins: the
    // optional chaining then gives undefined instead of throwing, and the wait goes on.
    const text = () => FrameHelper.getFrame(TipsLbFrame)?.txtTips?.string;
    await c.g.until(() => text() === StringUtil.lockedUntil(7), 60);
    expect(FrameHelper.isOpen('TipsLbFrame')).toBe(true);
    // The wait above compares with lockedUntil itself and would pass even if that text left the
    // number out, so the digit is checked separately.
    expect(text()).toContain('7');
    expect(pagesShown()).toEqual([true, false, false, false]);
    expect(chosen()).toEqual([true, false, false, false]);
    // Nobody closes the toast; it has to be gone by itself after this run.
    await c.g.run(1);
    expect(FrameHelper.isOpen('TipsLbFrame')).toBe(false);
  });

  it('at timeline 15 each tab opens its page, highlights its button and refreshes it', async () => {
    setTimeline(15);
    await c.reopen();
    const pages = [c.frame.cardNode!, c.frame.skillNode!, c.frame.treeNode!, c.frame.heroNode!];
    for (const [i, page] of pages.entries()) {
      // The spy still calls the real refresh. It is placed after the reopening and right before
      // the tap, so the count of 1 belongs to the tap alone; for the first tab, that tap lands on
      // the page already shown.
      const refresh = vi.spyOn(page, 'refresh');
      await c.g.tap(tabBtn(i));
      expect(pagesShown()).toEqual(pages.map((_, j) => j === i));
      expect(chosen()).toEqual(pages.map((_, j) => j === i));
      expect(refresh).toHaveBeenCalledTimes(1);
      refresh.mockRestore();
    }
  });

  it('a click on the tab already shown redraws it again', async () => {
    setTimeline(3);
    await c.reopen();
    // This tap switches to the tab and comes before the spy, so the two refreshes counted below
    // are those of the repeated clicks.
    await c.g.tap(tabBtn(1));
    const refresh = vi.spyOn(c.frame.skillNode!, 'refresh');
    await c.g.tap(tabBtn(1));
    await c.g.tap(tabBtn(1));
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(pagesShown()).toEqual([false, true, false, false]);
    refresh.mockRestore();
  });

  it('reopening after the hero tab shows the cards tab, freshly refreshed', async () => {
    setTimeline(15);
    await c.reopen();
    await c.g.tap(tabBtn(3));
    expect(pagesShown()).toEqual([false, false, false, true]);
    await c.frame.close();
    // Placed between the closing and the reopening, so that only refreshes made from the reopening
    // on are counted.
    const refresh = vi.spyOn(c.frame.cardNode!, 'refresh');
    await c.reopen();
    expect(pagesShown()).toEqual([true, false, false, false]);
    expect(chosen()).toEqual([true, false, false, false]);
    expect(refresh).toHaveBeenCalledTimes(1);
    refresh.mockRestore();
  });

  it('a popup that changed a tab shows that tab again through selectOpt; an index out of range shows none', async () => {
    setTimeline(15);
    await c.reopen();
    const refresh = vi.spyOn(c.frame.treeNode!, 'refresh');
    // Selects the tab without a tap, on the frame found through FrameHelper, as code outside the
    // screen would.
    FrameHelper.getFrame(CardFrame)!.selectOpt(2);
    expect(pagesShown()).toEqual([false, false, true, false]);
    expect(refresh).toHaveBeenCalledTimes(1);
    refresh.mockRestore();
    // The four tabs have indexes 0 to 3, so 4 matches no page and no button, and everything is
    // switched off without an error.
    c.frame.selectOpt(4);
    expect(pagesShown()).toEqual([false, false, false, false]);
    expect(chosen()).toEqual([false, false, false, false]);
    // Puts a valid tab back so the shared screen is not left blank.
    c.frame.selectOpt(0);
  });
});
