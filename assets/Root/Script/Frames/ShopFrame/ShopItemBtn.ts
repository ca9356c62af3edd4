// The buy button of a shop offer: a free daily claim, video purchases with a daily limit and a cooldown,
// diamond purchases, or a closed money offer. It does its own press feel.
import { Button, Color, Component, Event, type Label, Node } from '@engine/index';
import { EventConfig, type RewardFly } from '../../Config/EventConfig';
import { GameDefine } from '../../Config/GameDefine';
import type sdbShop from '../../Data/sdbShop';
import { EventHelper } from '../../Helper/EventHelper';
import { PlatformHelper } from '../../Helper/PlatformHelper';
import { RunDataHelper } from '../../Helper/RunDataHelper';
import { BagData } from '../../RunningData/BagData';
import { DailyData } from '../../RunningData/DailyData';
import { TimeUtil } from '../../Util/TimeUtil';

/**
 * Drives one buy button from its shop row. updateState stores the row, and refresh derives the
 * caption, icons, tint and clickability from that row, the daily record and the bag. A click pays
 * out and then sends an event that bubbles to the shop page, whose redraw calls updateState again,
 * so the button normally does not refresh itself after a purchase. Two timers run in update: the
 * cooldown after a video and the countdown to the next day once the daily limit is used up.
 */
const T = Node.EventType;
const FREE_TEXT = '免费领取';
const CLOSED_TEXT = '敬请期待';

/**
 * These numbers are compared with costType in the shop rows, so they cannot be renumbered without
 * changing the data.
 */
export enum ShopCostType {
  VIDEO = 0,
  MONEY = 1,
  DIAMOND = 2,
}

/** What a purchase of the row pays now: its amount grows by `step` with every purchase made today. */
export function shopAmount(row: sdbShop): number {
  // A step of zero or less means a fixed amount. Otherwise, with num 100 and step 20, the third
  // purchase of the day pays 100 + 2 * 20 = 140.
  if (row.step <= 0) return row.num;
  return row.num + RunDataHelper.get(DailyData).getBuyCount(row.id) * row.step;
}

export class ShopItemBtn extends Component {
  static readonly className = 'ShopItemBtn';
  /** Bubbles up to the shop page after every purchase or claim. */
  static readonly SHOP_ITEM_BOUGHT = 'SHOP_ITEM_BOUGHT';
  static readonly SHORT_COOLDOWN = 30;
  static readonly LONG_COOLDOWN = 300;

  lab: Label | null = null;
  pressedNode: Node | null = null;
  moveNode: Node | null = null;
  bgNode: Node | null = null;
  videoIcon: Node | null = null;
  diamondIcon: Node | null = null;
  cdTimeLb: Label | null = null;
  offsetY = 10;

  row: sdbShop | null = null;
  /**
   * Covers only the offer itself: limit left, enough diamonds, not a money offer. The cooldown and
   * a playing video are added by isLive.
   */
  isEnabled = false;
  isFree = false;
  /**
   * Seconds left, held only in this component and not written to the daily record.
   */
  cooldownLeft = 0;
  dayCountdown = 0;
  labelBaseY = 0;

  readonly tintEnabled: Readonly<Color> = new Color(51, 153, 241, 255);
  readonly disabledTint: Readonly<Color> = new Color(66, 71, 90, 255);
  readonly shortTint: Readonly<Color> = new Color(240, 103, 111, 255);

  override onLoad(): void {
    this.labelBaseY = this.moveNode?.y ?? 0;
    this.node.on(T.TOUCH_START, this.onTouchStart, this);
    this.node.on(T.TOUCH_END, this.onTouchEnd, this);
    // A cancelled touch ends the press just like a normal release, so a finger sliding off does
    // not leave the button down.
    this.node.on(T.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  /** Clickable: enabled, not cooling down, and no rewarded video in flight (the page redraws during one). */
  get isLive(): boolean {
    return this.isEnabled && this.cooldownLeft <= 0 && !PlatformHelper.videoPlaying;
  }

  updateState(row: sdbShop): void {
    this.row = row;
    this.refresh();
  }

  refresh(): void {
    const row = this.row;
    if (!row) return;
    const daily = RunDataHelper.get(DailyData);
    const diamonds = RunDataHelper.get(BagData).getCount(GameDefine.ITEM_DIAMOND);
    // A free claim takes precedence over every cost type, and the paid state appears only once it
    // has been used.
    this.isFree = row.free > 0 && daily.isShopFreeAvailable(row.id);
    this.dayCountdown = 0;
    let caption = '';
    if (this.isFree) {
      this.show(this.videoIcon, false);
      this.show(this.diamondIcon, false);
      caption = FREE_TEXT;
      this.isEnabled = true;
    } else {
      this.show(this.videoIcon, row.costType === ShopCostType.VIDEO);
      this.show(this.diamondIcon, row.costType === ShopCostType.DIAMOND);
      this.isEnabled = true;
      switch (row.costType) {
        case ShopCostType.VIDEO: {
          const used = daily.getBuyCount(row.id);
          // With a count of 10 and 3 used the caption reads 7/10. At 10 used the button goes dead,
          // and update replaces the empty caption with the time until tomorrow.
          this.isEnabled = used < row.count;
          if (this.isEnabled) caption = `${row.count - used}/${row.count}`;
          else {
            this.show(this.videoIcon, false);
            this.dayCountdown = TimeUtil.msToTomorrow() / 1000;
          }
          break;
        }
        case ShopCostType.MONEY:
          this.isEnabled = false;
          caption = row.num > 0 ? `${row.num}` : CLOSED_TEXT;
          break;
        case ShopCostType.DIAMOND:
          this.isEnabled = diamonds >= row.cost;
          caption = `${row.cost}`;
          break;
      }
    }
    if (this.lab) {
      this.lab.string = caption;
      this.lab.node.color = diamonds >= row.cost ? Color.WHITE : this.shortTint;
    }
    const tint = this.isLive ? this.tintEnabled : this.disabledTint;
    if (this.pressedNode) this.pressedNode.color = tint;
    if (this.bgNode) this.bgNode.color = tint;
    const btn = this.node.getComponent(Button);
    if (btn) btn.interactable = this.isLive;
    // A press that ends after the click made the button dead would otherwise stay down.
    if (!this.isLive) this.releasePress();
  }

  startCooldown(seconds: number): void {
    this.cooldownLeft = seconds;
    if (this.cdTimeLb) {
      this.cdTimeLb.node.active = true;
      this.cdTimeLb.string = TimeUtil.formatDuration(seconds);
    }
  }

  onClickBtn(): void {
    const row = this.row;
    if (!row) return;
    const bag = RunDataHelper.get(BagData);
    const daily = RunDataHelper.get(DailyData);
    if (this.isFree) {
      this.isFree = false;
      daily.useShopFree(row.id);
      if (row.costType === ShopCostType.VIDEO) {
        bag.addItem(GameDefine.ITEM_DIAMOND, row.num);
        this.fly('diamond');
      } else if (row.costType === ShopCostType.DIAMOND) {
        bag.addItem(GameDefine.ITEM_SKILL_POTION, row.num);
        this.fly('potion');
      }
    } else {
      const amount = shopAmount(row);
      if (row.costType === ShopCostType.VIDEO) {
        // The amount was computed before the video starts and travels with the callback, so a
        // change of the daily count in the meantime does not alter the payout.
        PlatformHelper.showVideo(`shop_video_${row.count}`, () => this.onVideoBought(row, amount));
      } else if (row.costType === ShopCostType.DIAMOND) {
        // The button is live only while the diamonds suffice; the inventory itself would go below zero.
        if (bag.getCount(GameDefine.ITEM_DIAMOND) < row.cost) return;
        bag.subItem(GameDefine.ITEM_DIAMOND, row.cost);
        bag.addItem(GameDefine.ITEM_SKILL_POTION, amount);
        this.fly('potion');
        daily.addBuyCount(row.id);
      }
    }
    // For a video purchase this runs before the reward is paid: it redraws the page while the
    // video may be playing, which makes the buttons dead through isLive. onVideoBought announces
    // again after paying.
    this.announce();
  }

  private onVideoBought(row: sdbShop, amount: number): void {
    if (row.type === 1) {
      // The daily limit picks the wait: an offer with a count of 10 waits 30 seconds, any other
      // 300. It must start before announce, so that the redraw already sees the button cooling
      // down.
      this.startCooldown(row.count === 10 ? ShopItemBtn.SHORT_COOLDOWN : ShopItemBtn.LONG_COOLDOWN);
    }
    RunDataHelper.get(BagData).addItem(GameDefine.ITEM_DIAMOND, amount);
    this.fly('diamond');
    RunDataHelper.get(DailyData).addBuyCount(row.id);
    this.announce();
  }

  /** Tells the shop page, which redraws every card, this button included. */
  private announce(): void {
    this.node.dispatchEvent(new Event(ShopItemBtn.SHOP_ITEM_BOUGHT, true));
  }

  override update(dt: number): void {
    if (this.dayCountdown > 0) {
      this.dayCountdown -= dt;
      if (this.lab) this.lab.string = TimeUtil.formatDuration(this.dayCountdown);
      if (this.dayCountdown <= 0) {
        this.dayCountdown = 0;
        // The daily record has to roll over before the announcement, or the redraw would read
        // yesterday's counts and start the countdown again.
        RunDataHelper.get(DailyData).checkNewDay();
        // The whole page, not just this button: the cards' amounts follow the new day's counts too.
        this.announce();
      }
    }
    if (this.cooldownLeft > 0) {
      this.cooldownLeft -= dt;
      if (this.cdTimeLb) this.cdTimeLb.string = TimeUtil.formatDuration(this.cooldownLeft);
      if (this.cooldownLeft <= 0) {
        this.cooldownLeft = 0;
        if (this.cdTimeLb) this.cdTimeLb.node.active = false;
        // Nothing was bought here, so refreshing this one button is enough to make it live again.
        this.refresh();
      }
    }
  }

  onTouchStart(): void {
    if (!this.isLive) return;
    // The offset is taken from the stored rest height, not the current one, so repeated touches do
    // not add up: from a rest height of 4 the content goes to -6.
    if (this.moveNode) this.moveNode.y = this.labelBaseY - this.offsetY;
    this.show(this.pressedNode, true);
    this.show(this.bgNode, false);
  }

  onTouchEnd(): void {
    // A dead button needs nothing here, because refresh already released the press when it went
    // dead.
    if (this.isLive) this.releasePress();
  }

  private releasePress(): void {
    if (this.moveNode) this.moveNode.y = this.labelBaseY;
    this.show(this.bgNode, true);
    this.show(this.pressedNode, false);
  }

  private show(node: Node | null, on: boolean): void {
    if (node) node.active = on;
  }

  private fly(kind: RewardFly): void {
    EventHelper.emit(EventConfig.REWARD_FLY, kind);
  }
}
