// The daily login gift card at the top of the shop: the next day's gift, free on the first day and for a video
// on every later one, one claim per calendar day.
import { Component, Event, type Label, type Node } from '@engine/index';
import type { BtnCommon } from '../../Component/BtnCommon';
import type { ImageLoader } from '../../Component/ImageLoader';
import { GameDefine } from '../../Config/GameDefine';
import type sdbShop from '../../Data/sdbShop';
import { FrameHelper } from '../../Helper/FrameHelper';
import { PlatformHelper } from '../../Helper/PlatformHelper';
import { RunDataHelper } from '../../Helper/RunDataHelper';
import { AgeData } from '../../RunningData/AgeData';
import { BagData } from '../../RunningData/BagData';
import { DailyData } from '../../RunningData/DailyData';
import { ShopData } from '../../RunningData/ShopData';
import { SkillData } from '../../RunningData/SkillData';
import { ShopDayGetFrame } from './ShopDayGetFrame';

const FIRST_DAY_ID = 41000;

/** The special reward kinds of a login day. */
export enum DayRewardType {
  EQUIP = 1,
  CARD = 2,
  SKILL = 3,
}

/** The frame of the four reward pictures (coin, diamond, skill potion, tech potion) an item shows with. */
export function iconIndex(id: number | undefined): number {
  switch (id) {
    case GameDefine.ITEM_DIAMOND:
      return 1;
    case GameDefine.ITEM_SKILL_POTION_OLD:
      return 2;
    case GameDefine.ITEM_TECH_POTION_OLD:
      return 3;
    default:
      return 0;
  }
}

const isCount = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n > 0;

/** The day's item rewards that name an item and an amount. */
export function dayItems(row: sdbShop): { id: number; count: number }[] {
  return (row.reward ?? []).filter((r) => isCount(r?.id) && isCount(r?.count));
}

/** The day's special reward, when it names a kind, an item and an amount. */
export function daySpecial(row: sdbShop): { type: DayRewardType; id: number; count: number } | null {
  const sp = row.spReward;
  if (!sp || !isCount(sp.id) || !isCount(sp.count)) return null;
  if (sp.type !== DayRewardType.EQUIP && sp.type !== DayRewardType.CARD && sp.type !== DayRewardType.SKILL) {
    return null;
  }
  return { type: sp.type, id: sp.id, count: sp.count };
}

/** A day that gives nothing is not offered: the gift ends at the first empty day. */
export function hasGift(row: sdbShop | undefined): row is sdbShop {
  return !!row && (dayItems(row).length > 0 || daySpecial(row) !== null);
}

/** Pays the whole gift of a day. */
export function grantDay(row: sdbShop): void {
  const bag = RunDataHelper.get(BagData);
  for (const r of dayItems(row)) {
    if (r.id === GameDefine.ITEM_COIN) RunDataHelper.get(AgeData).changeCoin(r.count);
    else bag.addItem(r.id, r.count);
  }
  const sp = daySpecial(row);
  if (!sp) return;
  if (sp.type === DayRewardType.SKILL) {
    const skills = RunDataHelper.get(SkillData);
    for (let i = 0; i < sp.count; i++) skills.addSkill(sp.id);
  } else bag.addItem(sp.id, sp.count);
}

export class ShopDay extends Component {
  static readonly className = 'ShopDay';
  /** Bubbles up to the shop page after a claim. */
  static readonly REFRESH_DAY = 'refreshDay';

  titleLab: Label | null = null;
  descLab: Label | null = null;
  item1Lab: Label | null = null;
  item2Lab: Label | null = null;
  item1Img: ImageLoader | null = null;
  item2Img: ImageLoader | null = null;
  videoNode: Node | null = null;
  btnGet: BtnCommon | null = null;

  row: sdbShop | null = null;

  setDay(row: sdbShop): void {
    this.row = row;
    if (this.titleLab) this.titleLab.string = row.title ?? '';
    if (this.descLab) this.descLab.string = row.desc ?? '';
    const items = row.reward ?? [];
    ShopDay.showItem(this.item1Img, this.item1Lab, items[0]);
    ShopDay.showItem(this.item2Img, this.item2Lab, items[1]);
    if (this.videoNode) this.videoNode.active = row.id > FIRST_DAY_ID;
    this.btnGet?.setEnabled(!RunDataHelper.get(DailyData).isSign);
  }

  /** An item slot of a day; hidden when the day has no such entry. */
  static showItem(
    img: ImageLoader | null,
    lb: Label | null,
    item: { id: number; count: number } | undefined,
  ): void {
    img?.setIndex(iconIndex(item?.id));
    if (img) img.node.active = !!item;
    if (lb) {
      lb.string = item ? `${item.count}` : '';
      lb.node.active = !!item;
    }
  }

  onClickDayGet(): void {
    if (RunDataHelper.get(ShopData).shopDayIndex === 0) this.claimDay();
    else PlatformHelper.showVideo('shop_login_gift', () => this.claimDay());
  }

  claimDay(): void {
    const row = this.row;
    const daily = RunDataHelper.get(DailyData);
    daily.checkNewDay();
    // One gift a day, even when a second video was asked for before the first one paid.
    if (!row || daily.isSign) return;
    // Paid before the day moves on, so a game closed while the popup loads loses nothing.
    grantDay(row);
    void FrameHelper.open(ShopDayGetFrame, row);
    RunDataHelper.get(ShopData).nextShopDay();
    daily.addSign();
    this.node.dispatchEvent(new Event(ShopDay.REFRESH_DAY, true));
  }
}
