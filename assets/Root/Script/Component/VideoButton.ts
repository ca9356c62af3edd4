// Marks a button that asks for a rewarded video: while any video is in flight it shows and acts as disabled,
// and it comes back as it was when the video has been answered (before the requester's reward runs, so the
// screen's own refresh has the last word).
import { Button, Component, type Node } from '@engine/index';
import { EventConfig } from '../Config/EventConfig';
import { EventHelper } from '../Helper/EventHelper';
import { PlatformHelper } from '../Helper/PlatformHelper';
import { BtnCommon } from './BtnCommon';

export class VideoButton extends Component {
  // The button was live when a video started and this marker turned it off.
  private held = false;

  static mark(node: Node): void {
    if (!node.getComponent(VideoButton)) node.addComponent(VideoButton);
  }

  override onEnable(): void {
    EventHelper.on(EventConfig.VIDEO_PLAYING, this.onVideo, this);
    this.onVideo(PlatformHelper.videoPlaying);
  }

  override onDisable(): void {
    EventHelper.off(EventConfig.VIDEO_PLAYING, this.onVideo, this);
  }

  private onVideo(playing: boolean): void {
    const common = this.node.getComponent(BtnCommon);
    const btn = this.node.getComponent(Button);
    const live = common ? common.enabled : (btn?.interactable ?? false);
    if (playing && !this.held && live) {
      this.held = true;
      this.setLive(false, common, btn);
    } else if (!playing && this.held) {
      this.held = false;
      this.setLive(true, common, btn);
    }
  }

  private setLive(on: boolean, common: BtnCommon | null, btn: Button | null): void {
    if (common) common.setEnabled(on);
    else if (btn) btn.interactable = on;
  }
}
