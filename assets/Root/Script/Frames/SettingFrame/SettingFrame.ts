// The settings popup: music, sound effects and, on the two mini-game hosts, vibration. Every open reads the
// switches again; music and effects go through the sound service, which applies and stores them at once.
import { type Node, Platform, sys } from '@engine/index';
import { RunDataHelper } from '../../Helper/RunDataHelper';
import { SoundHelper } from '../../Helper/SoundHelper';
import { SettingData } from '../../RunningData/SettingData';
import { BattleFrame } from '../BattleFrame/BattleFrame';
import { FrameBase, type FrameInfo, FrameType } from '../FrameBase';
import type { SetBtn } from './SetBtn';

export class SettingFrame extends FrameBase {
  static readonly className = 'SettingFrame';
  static override info: FrameInfo = {
    name: 'SettingFrame',
    type: FrameType.POPUP,
    bundleName: 'Root',
    prefabName: 'Prefab/Frame/SettingFrame',
    zIndex: 4,
  };

  musicBtn: SetBtn | null = null;
  effectBtn: SetBtn | null = null;
  shakeBtn: SetBtn | null = null;
  /** The vibration line; only the mini-game hosts can vibrate. */
  shakeNode: Node | null = null;
  /** The panel's full height, with the vibration line. */
  private panelH: number | null = null;

  override async onOpen(): Promise<void> {
    const settings = RunDataHelper.get(SettingData);
    this.musicBtn?.updateState(settings.isOpenMusic);
    this.effectBtn?.updateState(settings.isOpenEffect);
    this.shakeBtn?.updateState(settings.isOpenShake);
    const p = sys.platform;
    if (this.shakeNode) {
      this.shakeNode.active = p === Platform.WECHAT_MINI_GAME || p === Platform.BYTEDANCE_MINI_GAME;
      this.fitPanel(this.shakeNode.active);
    }
  }

  /** Without the vibration line the panel ends under the effects line, staying centred on screen. */
  private fitPanel(withShake: boolean): void {
    const shake = this.shakeNode;
    const panel = shake?.parent;
    const bg = panel?.getChildByName('bg');
    if (!shake || !panel || !bg || !this.effectBtn) return;
    this.panelH ??= bg.height;
    const cut = withShake ? 0 : this.effectBtn.node.y - shake.y;
    const h = this.panelH - cut;
    bg.height = h;
    bg.y = cut / 2;
    panel.y = -cut / 2;
    // The panel swallows touches on its own box, so that box must end where the background does: a tap
    // just under the shortened panel then reaches the close catcher.
    panel.height = h;
    panel.anchorY = 0.5 - cut / (2 * h);
  }

  onClickMusic(): void {
    if (this.musicBtn) SoundHelper.isOpenMusic = this.musicBtn.toggle();
  }

  onClickEffect(): void {
    if (this.effectBtn) SoundHelper.isOpenEffect = this.effectBtn.toggle();
  }

  onClikShake(): void {
    if (this.shakeBtn) RunDataHelper.get(SettingData).isOpenShake = this.shakeBtn.toggle();
  }

  onClickClose(): void {
    void this.close();
  }
}

BattleFrame.screens.setting = SettingFrame;
