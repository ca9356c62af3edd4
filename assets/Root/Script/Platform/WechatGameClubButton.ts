// Lays the WeChat host's native game-club button over its node while the WeChat adapter is current,
// following the node's enabled state and, once a second, its position.
import { hostGlobal } from '@engine/host/Host';
import { Component } from '@engine/scene/Component';
import { view } from '@engine/scene/View';
import { PlatformHelper } from '../Helper/PlatformHelper';
import { ClubIconStyle } from './ClubIconStyle';
import { hasOps, setUpStep } from './MiniGameAdapter';
import type { WXApi, WXClubButton, WXSystemInfo } from './Wechat';

const TAG = '[WechatGameClub]';

export interface ClubButtonStyle {
  left: number;
  top: number;
  width: number;
  height: number;
}

export class WechatGameClubButton extends Component {
  icon: ClubIconStyle = ClubIconStyle.green;
  systemInfo: WXSystemInfo | null = null;
  /**
   * Null until the host has answered and created the button, and again after onDestroy; the
   * methods that touch the button check for this.
   */
  btn: WXClubButton | null = null;

  /**
   * An arrow function held in a field keeps `this` bound when the scheduler calls it.
   */
  private readonly reposition = (): void => this.updateButtonPosition();

  override onLoad(): void {
    if (PlatformHelper.platformName() !== 'Wechat') return;
    // The system information must arrive first, because buttonStyle returns null without the
    // screen size.
    this.fetchSystemInfo().then(
      () => {
        // The node may have been destroyed while the host was answering. A button created now
        // would stay on screen, since onDestroy has already run.
        if (!this.node.isValid) return;
        const wx = hostGlobal.wx as WXApi;
        const style = this.buttonStyle();
        if (!style) return;
        setUpStep(TAG, 'game club button', () => {
          const btn: unknown = wx.createGameClubButton({
            type: 'image',
            icon: ClubIconStyle[this.icon],
            style: { ...style },
          });
          if (!hasOps(btn, 'show', 'hide', 'destroy', 'onTap')) {
            console.log(TAG, 'no usable club button from the host');
            return;
          }
          this.btn = btn as WXClubButton;
          this.btn.onTap(() => this.onClickBtn());
          // If the component was disabled during the wait, onDisable found no button to hide, so
          // that is made up for here.
          if (!this.enabledInHierarchy) this.btn.hide();
        });
      },
      (err) => console.log(TAG, 'no system information, no club button', err),
    );
  }

  override start(): void {
    // Also scheduled when there is no button; each tick then returns at once.
    this.schedule(this.reposition, 1);
  }

  override onEnable(): void {
    // The first enable normally comes before the host's answer, so there is nothing to show yet.
    if (!this.btn) return;
    this.btn.show();
    // Places the button right away instead of leaving it at an old position until the next
    // one-second tick.
    this.updateButtonPosition();
  }

  override onDisable(): void {
    this.btn?.hide();
  }

  override onDestroy(): void {
    // The native button is not part of the scene, so removing the node does not remove it.
    this.btn?.destroy();
    this.btn = null;
  }

  /** The host's system information; rejects when the host cannot give it, so no caller waits forever. */
  fetchSystemInfo(): Promise<WXSystemInfo> {
    return new Promise((resolve, reject) => {
      const wx = hostGlobal.wx as WXApi | undefined;
      if (!wx) {
        reject(new Error('no wx runtime'));
        return;
      }
      wx.getSystemInfo({
        success: (info) => {
          if (!info || typeof info !== 'object') {
            reject(new Error('no system information'));
            return;
          }
          // Stored before resolving, because the code waiting on the promise reads this field
          // through buttonStyle.
          this.systemInfo = info;
          resolve(info);
        },
        fail: (err) => reject(err),
        complete: () => {},
      });
    });
  }

  /** The node's world box mapped from design units (origin bottom left) to screen units (origin top left). */
  buttonStyle(): ClubButtonStyle | null {
    const info = this.systemInfo;
    if (!info) return null;
    const n = this.node;
    // Corners are given relative to the anchor: with anchorX 0.5 and width 100, x runs from -50 to
    // 50.
    const x0 = -n.anchorX * n.width;
    const y0 = -n.anchorY * n.height;
    const corners = [
      n.convertToWorldSpaceAR({ x: x0, y: y0 }),
      n.convertToWorldSpaceAR({ x: x0 + n.width, y: y0 }),
      n.convertToWorldSpaceAR({ x: x0, y: y0 + n.height }),
      n.convertToWorldSpaceAR({ x: x0 + n.width, y: y0 + n.height }),
    ];
    // Taking the extremes of all four corners gives an upright box that encloses the node even
    // when it is rotated or mirrored.
    const left = Math.min(...corners.map((c) => c.x));
    const right = Math.max(...corners.map((c) => c.x));
    const bottom = Math.min(...corners.map((c) => c.y));
    const top = Math.max(...corners.map((c) => c.y));
    const design = view.getDesignResolutionSize();
    const sw = info.screenWidth ?? info.windowWidth;
    const sh = info.screenHeight ?? info.windowHeight;
    // With a 720 by 1280 design on a 360 by 640 screen, a box from x 100 to 200 and y 1000 to 1100
    // gets left 50, top (1280 - 1100) / 1280 * 640 = 90, and width and height 50. The vertical
    // flip uses the box's upper edge, since the host measures down from the top.
    return {
      left: (left / design.width) * sw,
      top: ((design.height - top) / design.height) * sh,
      width: ((right - left) / design.width) * sw,
      height: ((top - bottom) / design.height) * sh,
    };
  }

  updateButtonPosition(): void {
    if (!this.btn) return;
    const style = this.buttonStyle();
    if (!style) return;
    // Only the position is updated; width and height stay as they were at creation.
    this.btn.style.left = style.left;
    this.btn.style.top = style.top;
  }

  onClickBtn(): void {
    console.log(TAG, 'game club opened');
  }
}
