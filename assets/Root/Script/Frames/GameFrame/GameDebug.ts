// The developer panel inside the battle screen: reachable only in development environments, unlocked by
// tapping its hidden button, it edits player state and spawns units on either side of the running battle.
import { Component, type EditBox, type Label, type Node } from '@engine/index';
import { GameDefine } from '../../Config/GameDefine';
import sdbAge from '../../Data/sdbAge';
import { FrameHelper } from '../../Helper/FrameHelper';
import { PlatformHelper } from '../../Helper/PlatformHelper';
import { RunDataHelper } from '../../Helper/RunDataHelper';
import { StaticDBHelper } from '../../Helper/StaticDBHelper';
import { AgeData } from '../../RunningData/AgeData';
import { BagData } from '../../RunningData/BagData';
import { HomeData } from '../../RunningData/HomeData';
import { LevelData } from '../../RunningData/LevelData';
import { localStore } from '../../Util/EngineClock';
import { TipsLbFrame } from '../TipsFrame/TipsLbFrame';
import { GameFrame } from './GameFrame';

/**
 * Keeps the panel's open state and carries out its buttons. The hidden button counts down the
 * unlocking taps and then toggles the panel, with the environment checked on load and again on
 * every tap. The other handlers change the shared player records obtained from RunDataHelper, so
 * their effect reaches beyond this panel. Typed age codes are checked against the age table before
 * any record is touched.
 */
const UNLOCK_TAPS = 5;
const ADD_COIN = 100000000;
const ADD_DIAMOND = 10000;

/** The timeline and age a typed code names ("53": timeline 5, age 3), or why it names none. */
export function parseAgeCode(text: string): { timeline: number; age: number } | string {
  // A string result is a message for the user and an object is success; the caller tells them
  // apart by typeof.
  const t = text.trim();
  if (t === '') return '请输入周目';
  if (!/^\d{2,3}$/.test(t)) return '请输入两到三位整数，如 53';
  const n = Number(t);
  // The last digit is the age and the rest the timeline, so 123 gives timeline 12, age 3.
  const timeline = Math.floor(n / 10);
  const age = n % 10;
  // Refuses pairs without an age row, so setAge is not given an era the table lacks.
  if (!StaticDBHelper.query(sdbAge, { timeline, age })[0]) return `没有周目 ${timeline} 时代 ${age}`;
  return { timeline, age };
}

export class GameDebug extends Component {
  static readonly className = 'GameDebug';

  nodeList: Node[] = [];
  nodeDebug: Node | null = null;
  lbAge: Label | null = null;
  editBox: EditBox | null = null;

  isOpen = false;
  /**
   * Never reset, so after the unlocking each tap toggles the panel at once.
   */
  tapsLeft = UNLOCK_TAPS;

  override onLoad(): void {
    // The panel is built active, so the closed state has to be applied on load.
    this.apply();
    if (this.nodeDebug) this.nodeDebug.active = PlatformHelper.isDebugEnv();
  }

  override onEnable(): void {
    this.refreshAge();
  }

  private apply(): void {
    for (const n of this.nodeList) n.active = this.isOpen;
  }

  refreshAge(): void {
    const age = RunDataHelper.get(AgeData);
    if (this.lbAge) this.lbAge.string = `${age.timeline}-${age.age}`;
  }

  onBtnClick(): void {
    if (!PlatformHelper.isDebugEnv()) return;
    if (this.tapsLeft > 0) {
      // The fifth tap brings the count to 0 and still returns; the sixth is the first to open the
      // panel.
      this.tapsLeft -= 1;
      return;
    }
    if (this.nodeDebug) this.nodeDebug.opacity = 255;
    this.isOpen = !this.isOpen;
    this.apply();
    try {
      // Reading the store may throw, and a failure here must not undo the toggle already made.
      console.log('[GameDebug] DailyData:', localStore().getItem('DailyData'));
    } catch (err) {
      console.warn('[GameDebug] cannot read DailyData:', err);
    }
  }

  onBtnAddCoin(): void {
    RunDataHelper.get(AgeData).changeCoin(ADD_COIN);
  }

  onBtnAddDiamond(): void {
    RunDataHelper.get(BagData).addItem(GameDefine.ITEM_DIAMOND, ADD_DIAMOND);
  }

  onClickSetBg(): void {
    // Does nothing when no battle screen is found.
    FrameHelper.getFrame(GameFrame)?.toggleStageBackground();
  }

  /** Deletes the stored save; nothing is written again until the game is started anew. */
  onBtnDelSave(): void {
    // Both flags go off before the delete, so that a save cannot bring the removed data back.
    RunDataHelper.get(HomeData).isRun = false;
    RunDataHelper.autoSave = false;
    try {
      RunDataHelper.clearStorage();
    } catch (err) {
      console.error('[GameDebug] cannot delete the save:', err);
      this.toast('删档失败');
      return;
    }
    this.toast('存档已删除，重新进入游戏后生效');
  }

  onBtnTimeline(): void {
    const text = this.editBox?.string ?? '';
    // A blank field is ignored without a message, so parseAgeCode's own text for empty input is
    // not shown from here.
    if (text.trim() === '') return;
    const code = parseAgeCode(text);
    if (typeof code === 'string') {
      this.toast(code);
      return;
    }
    // Both records get the same pair, which keeps the player's era and the level in step.
    RunDataHelper.get(AgeData).setAge(code.timeline, code.age);
    RunDataHelper.get(LevelData).setAge(code.timeline, code.age);
    // The label is otherwise refreshed only when the component is enabled.
    this.refreshAge();
  }

  private toast(text: string): void {
    void FrameHelper.open(TipsLbFrame, text);
  }
}
