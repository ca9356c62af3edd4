// The settings popup opened from the fight tab's button: the three switches show and store the player's
// settings, music and effects fall silent at once, vibration only where a host can vibrate.
import { input, Platform } from '@engine/index';
import { EventConfig } from '@root/Script/Config/EventConfig';
import { Colors } from '@root/Script/Frames/Colors';
import type { SetBtn } from '@root/Script/Frames/SettingFrame/SetBtn';
import { SettingFrame } from '@root/Script/Frames/SettingFrame/SettingFrame';
import { EventHelper } from '@root/Script/Helper/EventHelper';
import { FrameHelper } from '@root/Script/Helper/FrameHelper';
import { PlatformHelper } from '@root/Script/Helper/PlatformHelper';
import { RunDataHelper } from '@root/Script/Helper/RunDataHelper';
import { SoundHelper } from '@root/Script/Helper/SoundHelper';
import { SettingData } from '@root/Script/RunningData/SettingData';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { bootTab, closeBy, closeOutside, onHost, openBy, reopenTab, stored, type Tab } from './popups';

/**
 * One booted game serves the whole suite in order, so a test that turns a switch off has to turn
 * it on again and close the popup before it ends.
 */
let t: Tab;

beforeAll(async () => {
  t = await bootTab();
}, 60000);

// This undoes spies only. The changed host of the vibration test is outside its reach, which is
// why that test restores it in its own finally block.
afterEach(() => {
  vi.restoreAllMocks();
});

const settings = () => RunDataHelper.get(SettingData);
const open = () => openBy(t.g, t.tab.setNode!, SettingFrame);
/**
 * Puts the logical flag next to what is drawn, so one toEqual fails when a switch flips its value
 * but leaves the knob or the coloured background behind.
 */
const state = (b: SetBtn) => ({
  on: b.isOn,
  knob: b.btnNode!.x,
  green: b.openBg!.active,
  red: b.closeBg!.active,
});
/**
 * The knob stands at x 25 for on and x -25 for off, and exactly one of the two backgrounds is
 * active.
 */
const ON = { on: true, knob: 25, green: true, red: false };
const OFF = { on: false, knob: -25, green: false, red: true };
/**
 * Lists the music voices sounding now as [clip, loop] pairs; an empty list means silence.
 */
const music = () => t.g.engine.audio.active('music').map((v) => [v.clip, v.loop]);
/**
 * Counts over the whole play history, which earlier tests have added to, so the result is only
 * useful compared with a count taken before.
 */
const clicks = () => t.g.engine.audio.played.filter((p) => p.clip === 'btn_click').length;

describe('settings popup', () => {
  it('shows a new player every switch on, and on the web no vibration line', async () => {
    const f = await open();
    expect([f.musicBtn, f.effectBtn, f.shakeBtn].map((b) => state(b!))).toEqual([ON, ON, ON]);
    expect(f.shakeNode!.active).toBe(false);
    // The panel ends under the effects line instead of leaving the vibration line's place empty.
    expect(f.node.getChildByPath('Node/bg')!.height).toBe(580 - 130);
    await closeBy(t.g, f.node.getChildByPath('Node/close')!, SettingFrame);
    // The hidden line changes nothing in the data: vibration stays stored as on.
    expect(settings().isOpenShake).toBe(true);
  });

  it('closes on a tap just outside the shortened panel, and not on one just inside it', async () => {
    const f = await open();
    const bg = f.node.getChildByPath('Node/bg')!;
    const c = t.g.engine.centreOf(bg);
    // Y grows upwards, so the lower edge is the centre minus half the height. At 450 high it lies
    // 225 below the centre, and the two taps land 205 and 245 below it.
    const bottom = c.y - bg.height / 2;
    t.g.engine.tap(c.x, bottom + 20);
    // A wrongly accepted tap gets 0.3 s to close the popup before the check, otherwise a late
    // close would go unnoticed.
    await t.g.run(0.3);
    expect(FrameHelper.isOpen(SettingFrame.info.name)).toBe(true);
    t.g.engine.tap(c.x, bottom - 20);
    await t.g.until(() => !FrameHelper.isOpen(SettingFrame.info.name) && !f.node.active);
    await t.g.run(0.1);
  });

  it('silences the battle music when music is off and plays it from the start when switched on', async () => {
    let f = await open();
    await t.g.tap(f.musicBtn!.node);
    expect(state(f.musicBtn!)).toEqual(OFF);
    // The switch lives in two places, the saved data and SoundHelper's own flag, and both have to
    // follow the tap.
    expect([settings().isOpenMusic, SoundHelper.isOpenMusic]).toEqual([false, false]);
    await t.g.run(0.1);
    expect(stored('SettingData')._isOpenMusic).toBe(false);
    await closeOutside(t.g, SettingFrame);

    // Reopening reads the stored switch; a battle then starts without music.
    f = await open();
    expect(state(f.musicBtn!)).toEqual(OFF);
    await closeOutside(t.g, SettingFrame);
    await t.g.tap(t.tab.node.getChildByPath('Content/BtnCommon')!);
    await t.g.run(1);
    expect(music()).toEqual([]);

    // Earlier starts of the clip are counted first, so that exactly one new start can be demanded
    // after the switch goes on.
    const starts = t.g.engine.audio.played.filter((p) => p.clip === 'bgm_battle').length;
    // Opened directly, since the fight tab's button is not used during a battle. The tap below
    // still goes through the old f, so the test relies on the popup reusing its instance.
    void FrameHelper.open(SettingFrame);
    await t.g.run(0.5);
    await t.g.tap(f.musicBtn!.node);
    await t.g.run(0.5);
    expect(music()).toEqual([['bgm_battle', true]]);
    expect(t.g.engine.audio.played.filter((p) => p.clip === 'bgm_battle')).toHaveLength(starts + 1);
    expect(stored('SettingData')._isOpenMusic).toBe(true);
    await closeOutside(t.g, SettingFrame);
    // Leaves the battle and brings the tab back, because the next test opens the popup from the
    // tab's button again.
    EventHelper.emit(EventConfig.BACK_TO_HUB);
    await t.g.run(1);
    await reopenTab(t.g);
  });

  it('stops button sounds while effects are off and stores the switch for the next start', async () => {
    const f = await open();
    await t.g.tap(f.effectBtn!.node);
    await t.g.run(0.1);
    expect(state(f.effectBtn!)).toEqual(OFF);
    expect(stored('SettingData')._isOpenEffect).toBe(false);
    // Reads the switches again as a fresh start would, so the flag checked next comes from loading
    // and not from the tap.
    SoundHelper.loadSettings();
    expect(SoundHelper.isOpenEffect).toBe(false);
    const before = clicks();
    await t.g.tap(f.node.getChildByPath('Node/close')!);
    await t.g.run(0.5);
    expect(clicks()).toBe(before);

    // Effects are still off while the popup reopens. Over the switch-on tap and the closing tap
    // the count then grows by exactly one.
    const again = await open();
    await t.g.tap(again.effectBtn!.node);
    await t.g.run(0.1);
    await closeBy(t.g, again.node.getChildByPath('Node/close')!, SettingFrame);
    expect(clicks()).toBe(before + 1);
  });

  it('turns vibration off and on on a mini-game host, where its line shows', async () => {
    // The host changes before the popup opens, so that the popup is laid out for it.
    const host = onHost(Platform.WECHAT_MINI_GAME);
    try {
      // The spy has no replacement, so it counts calls while the adapter's own method still runs.
      const vibrate = vi.spyOn(PlatformHelper.adapter, 'vibrate');
      const f = await open();
      expect(f.shakeNode!.active).toBe(true);
      expect(f.node.getChildByPath('Node/bg')!.height).toBe(580);
      await t.g.tap(f.shakeBtn!.node);
      await t.g.run(0.1);
      expect([state(f.shakeBtn!), settings().isOpenShake]).toEqual([OFF, false]);
      expect(stored('SettingData')._isOpenShake).toBe(false);
      // Every vibration request of the game, a button press among them, goes through the facade.
      vibrate.mockClear();
      PlatformHelper.vibrate();
      expect(vibrate).not.toHaveBeenCalled();
      await t.g.tap(f.shakeBtn!.node);
      expect([state(f.shakeBtn!), settings().isOpenShake]).toEqual([ON, true]);
      PlatformHelper.vibrate();
      // The count covers everything since mockClear, including the tap that switched vibration on,
      // so that tap itself must not reach the adapter.
      expect(vibrate).toHaveBeenCalledTimes(1);
      await closeOutside(t.g, SettingFrame);
    } finally {
      host.restore();
    }
  });

  it('greys a pressed line and switches nothing when the finger slides off it', async () => {
    const f = await open();
    const line = f.effectBtn!;
    const was = state(line);
    // Kept as three numbers, not as the colour object, so a later change to that object cannot
    // alter the remembered value.
    const normal = [line.bg!.color.r, line.bg!.color.g, line.bg!.color.b];
    const c = t.g.engine.centreOf(line.node);
    // The press is sent by hand because a complete tap would leave no moment between down and up
    // in which to read the grey colour.
    input.dispatchPointer('down', c.x, c.y, 0);
    t.g.engine.step(1 / 60);
    expect([line.bg!.color.r, line.bg!.color.g, line.bg!.color.b]).toEqual([
      Colors.GREY.r,
      Colors.GREY.g,
      Colors.GREY.b,
    ]);
    // The finger moves 300 up, off the line, and is released there, so the press must end without
    // counting as a click.
    input.dispatchPointer('move', c.x, c.y + 300, 0);
    input.dispatchPointer('up', c.x, c.y + 300, 0);
    t.g.engine.step(1 / 60);
    expect([line.bg!.color.r, line.bg!.color.g, line.bg!.color.b]).toEqual(normal);
    expect(state(line)).toEqual(was);
    await closeOutside(t.g, SettingFrame);
  });
});
