// The reward popup of a won run of dungeon sections 1 and 2: it shows the level's reward, which the win has
// already paid with one of today's entries, and plays its fly when the player takes it.
import type { Label } from '@engine/index';
import type { ImageLoader } from '../../Component/ImageLoader';
import { EventConfig } from '../../Config/EventConfig';
import { GameDefine } from '../../Config/GameDefine';
import type sdbDungeons from '../../Data/sdbDungeons';
import { EventHelper } from '../../Helper/EventHelper';
import { StringUtil } from '../../Util/StringUtil';
import { FrameBase, type FrameInfo, FrameType } from '../FrameBase';

const ICON_DIAMOND = 0;
const ICON_OTHER = 1;

export class DungeonsEndFrame extends FrameBase {
  static readonly className = 'DungeonsEndFrame';
  static override info: FrameInfo = {
    name: 'DungeonsEndFrame',
    type: FrameType.POPUP,
    bundleName: 'Root',
    prefabName: 'Prefab/Frame/DungeonsEndFrame',
    zIndex: 4,
  };

  lvScoreLb: Label | null = null;
  rewardIcon: ImageLoader | null = null;

  dungeon: sdbDungeons | null = null;
  /** Set once the reward is taken, so a second press before the close plays no second fly. */
  private taken = false;

  override async onOpen(row: sdbDungeons): Promise<void> {
    this.dungeon = row;
    this.taken = false;
    const reward = row.reward?.[0];
    if (this.lvScoreLb) this.lvScoreLb.string = StringUtil.formatNumber(Number(reward?.count) || 0);
    this.rewardIcon?.setIndex(reward?.id === GameDefine.ITEM_DIAMOND ? ICON_DIAMOND : ICON_OTHER);
  }

  /** Only shows what the win already paid: closes and plays the reward's fly once. */
  onClickClose(): void {
    const row = this.dungeon;
    if (this.taken || !row) return;
    this.taken = true;
    void this.close();
    const fly = row.reward?.[0]?.id === GameDefine.ITEM_TECH_POTION ? 'redPotion' : 'diamond';
    EventHelper.emit(EventConfig.REWARD_FLY, fly);
  }

  override async onClose(): Promise<void> {
    EventHelper.emit(EventConfig.BACK_TO_DUNGEONS, this);
  }
}
