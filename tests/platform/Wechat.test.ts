/*
 * Runs the Wechat adapter against FakeWX, which records calls and answers as scripted, and checks
 * set-up, rewarded video, host requests and the game-club button. start puts the fake into the
 * host globals before the adapter is built, and init then creates the ad that the video tests
 * script. The button tests need more: placeButton builds an engine and a scene and gives the new
 * host the same fake, and the component acts only when Wechat is the adapter in use.
 */
import { director } from '@engine/scene/Director';
import { Node } from '@engine/scene/Node';
import { Scene } from '@engine/scene/Scene';
import { createHeadlessEngine, type HeadlessEngine } from '@engine/testing/HeadlessEngine';
import { EventConfig } from '@root/Script/Config/EventConfig';
import { EventHelper } from '@root/Script/Helper/EventHelper';
import { PlatformAdapter, PlatformHelper } from '@root/Script/Helper/PlatformHelper';
import { Wechat } from '@root/Script/Platform/Wechat';
import { WechatGameClubButton } from '@root/Script/Platform/WechatGameClubButton';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeWX, installHost, quietConsole, settle, type VideoScript, withDebugBuild } from './fakes';

let wx: FakeWX;
let we: Wechat;

function start(globals: Record<string, unknown> = {}): void {
  wx = new FakeWX();
  installHost({ wx, ...globals });
  we = new Wechat();
  we.init();
}

beforeEach(() => {
  quietConsole();
  start();
});
afterEach(() => {
  vi.restoreAllMocks();
  PlatformHelper.use(PlatformAdapter);
});

describe('set-up', () => {
  it('creates one video ad and no banner, opens the share menu, keeps the screen on, once', () => {
    // init has already run in start, so this second call must leave the list below without
    // repeats.
    we.init();
    expect(wx.ops()).toEqual([
      'createRewardedVideoAd',
      'showShareMenu',
      'onShareAppMessage',
      'updateShareMenu',
      'setKeepScreenOn',
      'onHide',
    ]);
    expect(wx.last('showShareMenu')).toEqual({
      withShareTicket: true,
      menus: ['shareAppMessage', 'shareTimeline'],
    });
  });

  it('raises APP_HIDE when the host hides the game', () => {
    const hidden = vi.fn();
    EventHelper.on(EventConfig.APP_HIDE, hidden);
    wx.hide();
    EventHelper.off(EventConfig.APP_HIDE, hidden);
    expect(hidden).toHaveBeenCalledTimes(1);
  });

  it('draws the share title and image independently', () => {
    // Nine different pairs must turn up. If they are equally likely, the chance that 300 draws
    // miss a given one is (8/9)^300, about 5 in 10^16.
    const seen = new Set<string>();
    for (let i = 0; i < 300; i++) {
      const card = wx.shareProvider?.() as { title: string; imageUrlId: string; imageUrl: string };
      seen.add(`${card.title}|${card.imageUrlId}`);
      expect(card.imageUrl).toBe('');
    }
    expect(seen.size).toBe(9);
  });
});

describe('rewarded video', () => {
  it.each<[string, VideoScript, string[], string[]]>([
    ['watched to the end', 'watched', ['reward'], []],
    ['closed early', 'closed', ['fail'], ['视频未看完，无法获得奖励']],
    ['failing to show', 'showError', ['fail'], ['暂无可播放的视频，请稍后再试']],
    ['not closed yet', 'late', [], []],
  ])('%s', async (_name, how, expected, toasts) => {
    // In the 'late' case the ad stays open, so neither callback may come, even after settle.
    wx.ads[0].script = [how];
    const seen: string[] = [];
    we.showVideo(
      () => seen.push('reward'),
      () => seen.push('fail'),
    );
    await settle();
    expect([seen, wx.toasts()]).toEqual([expected, toasts]);
  });

  it('counts a close without an answer as watched', () => {
    wx.ads[0].script = ['late'];
    const seen: string[] = [];
    we.showVideo(
      () => seen.push('reward'),
      () => seen.push('fail'),
    );
    // A close with no record counts as watched to the end; the second one must not give the reward
    // again.
    wx.ads[0].close(undefined);
    wx.ads[0].close(undefined);
    expect([seen, we.videoIndex]).toEqual([['reward'], 0]);
  });

  it('fails with a toast when there is no ad', () => {
    we.videoAds = [];
    const seen: string[] = [];
    we.showVideo(
      () => seen.push('reward'),
      () => seen.push('fail'),
    );
    expect([seen, wx.toasts()]).toEqual([['fail'], ['暂无可播放的视频，请稍后再试']]);
  });
});

describe('host requests', () => {
  it.each([
    ['a code', { code: 'wx-c0de' }, 'success', 'wx-c0de'],
    ['no code', { errMsg: 'login:ok' }, 'success', 'login:ok'],
    ['a failure', undefined, 'fail', 'login:fail scripted'],
  ] as const)('login answering %s', async (name, result, how, expected) => {
    wx.results.login = result;
    wx.answers.login = how;
    const p = we.login();
    // Only a success that carries a code resolves. Success without one rejects with errMsg, just
    // as a failure does with its message.
    if (name === 'a code') await expect(p).resolves.toBe(expected);
    else await expect(p).rejects.toBe(expected);
  });

  it('subscribes with the template ids and calls back on success only', () => {
    const cb = vi.fn();
    we.subscribe(['a', 'b'], cb);
    wx.answers.requestSubscribeMessage = 'fail';
    we.subscribe(['a'], cb);
    expect([cb.mock.calls.length, wx.last('requestSubscribeMessage').tmplIds]).toEqual([1, ['a']]);
  });

  it('answers recording and sharing at once and vibrates at the light strength', () => {
    const cb = vi.fn();
    we.startRecord(cb);
    we.stopRecord(cb);
    we.shareRecord(cb);
    we.setShareCallback(cb);
    we.vibrate();
    we.vibrateLong();
    expect([cb.mock.calls.length, we.canShareRecord(), wx.last('vibrateShort'), we.platformName()]).toEqual([
      4,
      false,
      { type: 'light' },
      'Wechat',
    ]);
  });

  it('posts the ranking messages to the open-data context', () => {
    we.showRank();
    we.submitScore('2_6');
    expect(wx.openData).toEqual([{ event: 'showRank' }, { event: 'submitScore', score: '2_6' }]);
  });

  it.each([
    ['develop', true],
    ['trial', true],
    ['release', false],
    [undefined, false],
  ])('debug environment for host version %s in a production build', (envVersion, debug) => {
    installHost({ wx, __wxConfig: { envVersion } });
    // The build setting is held at false, so the host version alone decides; an undefined version
    // gives the same result as release.
    withDebugBuild(false, () => expect(we.isDebugEnv()).toBe(debug));
  });
});

describe('game-club button', () => {
  let engine: HeadlessEngine;
  function placeButton(): { node: Node; club: WechatGameClubButton } {
    engine = createHeadlessEngine();
    // createHeadlessEngine brings its own host, so the fake has to be put into that one's globals
    // as well.
    engine.host.global.wx = wx;
    const scene = new Scene('club');
    director.runScene(scene);
    const node = new Node('WechatGameClub');
    node.setContentSize(100, 50);
    node.setPosition(50, 1255);
    node.setAnchorPoint(0.5, 0.5);
    scene.addChild(node);
    const club = node.addComponent(WechatGameClubButton);
    club.icon = 1;
    return { node, club };
  }

  it('lays a button of the node size mapped to the screen and follows the node each second', async () => {
    // The adapter is chosen before the component exists; under the default one no system
    // information would be asked for.
    PlatformHelper.use(Wechat);
    const { node } = placeButton();
    await settle();
    const btn = wx.clubButtons[0];
    // The 100 by 50 node becomes 50 by 25, so the screen is at half scale, with top counted
    // downwards from y = 1280. The node's upper edge is 1255 + 25 = 1280, which gives top 0, and
    // its left edge is 50 - 50 = 0.
    expect(btn.opts).toEqual({
      type: 'image',
      icon: 'white',
      style: { left: 0, top: 0, width: 50, height: 25 },
    });
    node.setPosition(410, 655);
    // The step goes past the one-second refresh. Left is then (410 - 50) / 2 = 180 and top is
    // (1280 - 680) / 2 = 300.
    engine.stepSeconds(1.1);
    expect([btn.style.left, btn.style.top, btn.style.width]).toEqual([180, 300, 50]);
    node.active = false;
    node.active = true;
    node.destroy();
    expect(btn.calls).toEqual(['hide', 'show', 'hide', 'destroy']);
  });

  it('creates nothing when the system information fails', async () => {
    PlatformHelper.use(Wechat);
    wx.answers.getSystemInfo = 'fail';
    const { club } = placeButton();
    await settle();
    // A direct caller sees the failure as a rejection, whereas the component just stays without a
    // button.
    await expect(club.fetchSystemInfo()).rejects.toBeDefined();
    expect(wx.clubButtons).toEqual([]);
  });

  it.each<[string, () => unknown]>([
    [
      'throws',
      () => {
        throw new Error('no club');
      },
    ],
    ['gives nothing', () => undefined],
    ['gives a bare record', () => ({})],
  ])('a host whose club button creation %s leaves no button and no failure behind', async (_name, create) => {
    PlatformHelper.use(Wechat);
    wx.createGameClubButton = create as never;
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    const { node, club } = placeButton();
    await settle();
    // Node reports an unhandled rejection only after the pending promise work is done, so the test
    // waits for a timer before it takes the listener off.
    await new Promise((r) => setTimeout(r, 5));
    process.off('unhandledRejection', unhandled);
    expect([club.btn, unhandled.mock.calls.length]).toEqual([null, 0]);
    expect(() => {
      // With btn null, hiding and destroying have no button to act on and must not throw.
      node.active = false;
      node.destroy();
    }).not.toThrow();
  });

  it('does nothing under another adapter', async () => {
    // No use(Wechat) comes first, so the default adapter is active although wx is present.
    placeButton();
    await settle();
    expect(wx.ops()).not.toContain('getSystemInfo');
  });
});
