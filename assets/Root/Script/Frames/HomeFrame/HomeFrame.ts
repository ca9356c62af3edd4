// The homeland: four producing buildings with their walking workers, the warehouse that holds what they make
// (collected into the bag with a tap, upgraded with grain or a video), the notice board with the storage caps,
// and the bag counts of the four products. Closing it brings the fight tab back.
import { Label, type Node } from '@engine/index';
import type { BtnCommon } from '../../Component/BtnCommon';
import { EventConfig } from '../../Config/EventConfig';
import { GameDefine } from '../../Config/GameDefine';
import sdbWarehouse from '../../Data/sdbWarehouse';
import { EventHelper } from '../../Helper/EventHelper';
import { FrameHelper } from '../../Helper/FrameHelper';
import { PlatformHelper } from '../../Helper/PlatformHelper';
import { RunDataHelper } from '../../Helper/RunDataHelper';
import StaticDBHelper from '../../Helper/StaticDBHelper';
import { BagData } from '../../RunningData/BagData';
import { HomeData } from '../../RunningData/HomeData';
import { StringUtil } from '../../Util/StringUtil';
import { FrameBase, type FrameInfo, FrameType } from '../FrameBase';
import { Screens } from '../Screens';
import type { HomeBuilding } from './HomeBuilding';
import { HomeLimitAlertFrame } from './HomeLimitAlertFrame';
import type { HomeStorage } from './HomeStorage';
import { HomeTexts } from './HomeTexts';
import { ItemAddAim } from './ItemAddAim';
import type { ItemsAddAim } from './ItemsAddAim';

const BAG_ITEMS = [
  GameDefine.ITEM_WHEAT,
  GameDefine.ITEM_DIAMOND,
  GameDefine.ITEM_SKILL_POTION,
  GameDefine.ITEM_TECH_POTION,
] as const;
export class HomeFrame extends FrameBase {
  static readonly className = 'HomeFrame';
  static override info: FrameInfo = {
    name: 'HomeFrame',
    type: FrameType.LAYER,
    bundleName: 'Root',
    prefabName: 'Prefab/Frame/HomeFrame',
    zIndex: 3,
  };
  /** The highest offline production cap, in hours; the storage popups stop offering more from here on. */
  static readonly MAX_OFF_HOURS = 8;
  /** Every fifth level of the warehouse and of the buildings is passed by a video instead of grain. */
  static readonly VIDEO_EVERY = 5;

  buildings: HomeBuilding[] = [];
  bagRes: HomeStorage | null = null;
  storageRes: HomeStorage | null = null;
  itemAddList: Node[] = [];
  homeRes: Node | null = null;
  itemsAddAim: ItemsAddAim | null = null;
  lbStorageLv: Label | null = null;
  lbStorageCost: Label | null = null;
  btnStorageUp: BtnCommon | null = null;
  btnStorageUpIcon: Node | null = null;
  btnStorageUptext: Node | null = null;
  voido: Node | null = null;
  arrowNode: Node | null = null;

  /** Number of warehouse levels. */
  maxLevel = 0;

  override onLoad(): void {
    super.onLoad();
    EventHelper.on(EventConfig.HOME_RESOURCE_ADDED, this.onResAdded, this);
    this.initAims();
    this.maxLevel = Object.keys(StaticDBHelper.getTable(sdbWarehouse)).length;
  }

  override async onOpen(): Promise<void> {
    // The rising numbers count from what is held at opening.
    this.initAims();
    this.refreshBag();
    this.refreshStorage();
    this.refreshStorageLevel();
    this.refreshArrow();
  }

  override async onShow(): Promise<void> {
    for (const b of this.buildings) b.reset();
  }

  override async onClose(): Promise<void> {
    if (Screens.BattleFrame) void FrameHelper.open(Screens.BattleFrame);
    EventHelper.emit(EventConfig.SIDEBAR_REFRESH);
  }

  /** The back button. */
  hideFrame(): void {
    void this.close();
  }

  refreshBag(): void {
    const bag = RunDataHelper.get(BagData);
    this.bagRes?.setValues(BAG_ITEMS.map((id) => StringUtil.formatNumber(bag.getCount(id))));
  }

  refreshStorage(): void {
    const home = RunDataHelper.get(HomeData);
    const stored = home.hasStored();
    if (this.homeRes) this.homeRes.active = stored;
    if (!stored) return;
    this.storageRes?.setValues(home.getValues().map((v) => StringUtil.formatNumber(Math.floor(v / 1000))));
    this.itemAddList.forEach((icon, i) => {
      icon.active = home.get(i + 1).lv > 0;
    });
  }

  refreshStorageLevel(): void {
    const lv = RunDataHelper.get(HomeData).WarehouseLevel;
    const max = lv >= this.maxLevel;
    const video = this.isVideoLevel(lv);
    const cost = this.warehouseCost(lv);
    if (this.voido) this.voido.active = video;
    if (this.lbStorageLv) this.lbStorageLv.string = String(lv);
    if (this.lbStorageCost) {
      this.lbStorageCost.string = max ? '' : StringUtil.formatNumber(cost);
      this.lbStorageCost.node.active = !max && !video;
    }
    if (this.btnStorageUpIcon) this.btnStorageUpIcon.active = !max && !video;
    const caption = this.btnStorageUptext?.getComponent(Label);
    if (caption) caption.string = max ? HomeTexts.MAX : HomeTexts.UPGRADE;
    // A video level charges no grain, so, as at the buildings, the grain held does not gate it.
    const affordable = RunDataHelper.get(BagData).getCount(GameDefine.ITEM_WHEAT) >= cost;
    this.btnStorageUp?.setEnabled(!max && (video || affordable));
  }

  onClickUpStorage(): void {
    const lv = RunDataHelper.get(HomeData).WarehouseLevel;
    if (this.isVideoLevel(lv)) {
      PlatformHelper.showVideo(HomeTexts.VIDEO_UPGRADE, () => {
        RunDataHelper.get(HomeData).upgradeWarehouse(this.maxLevel);
        this.refreshAll();
      });
      return;
    }
    this.upgradeByCost(lv);
  }

  /** Pays the level's grain price; the button's state is the only guard. */
  upgradeByCost(level: number): void {
    RunDataHelper.get(BagData).subItem(GameDefine.ITEM_WHEAT, this.warehouseCost(level));
    RunDataHelper.get(HomeData).upgradeWarehouse(this.maxLevel);
    this.refreshAll();
  }

  refreshAll(): void {
    this.refreshBag();
    this.refreshStorageLevel();
    for (const b of this.buildings) b.refreshBuilding();
  }

  refreshArrow(): void {
    if (this.arrowNode) this.arrowNode.active = RunDataHelper.get(HomeData).isHomeLocked();
  }

  onClickLook(): void {
    void FrameHelper.open(HomeLimitAlertFrame);
  }

  collectRes(): void {
    const home = RunDataHelper.get(HomeData);
    this.itemsAddAim?.play(home.getValues());
    home.collectAll();
    this.refreshStorage();
    this.refreshAll();
    for (let i = 0; i < this.buildings.length; i++) this.aimAt(i)?.clearCount();
  }

  onResAdded(type: number): void {
    // The panel is shown and laid out first, so the number rises from where its icon now stands.
    this.refreshStorage();
    this.playAdd(type);
  }

  playAdd(type: number): void {
    this.aimAt(type - 1)?.playAdd();
  }

  private initAims(): void {
    for (let i = 0; i < this.itemAddList.length; i++) this.aimAt(i)?.init(i + 1);
  }

  private aimAt(i: number): ItemAddAim | null {
    return this.itemAddList[i]?.getComponent(ItemAddAim) ?? null;
  }

  private isVideoLevel(level: number): boolean {
    return level % HomeFrame.VIDEO_EVERY === 0 && level < this.maxLevel;
  }

  private warehouseCost(level: number): number {
    return StaticDBHelper.query(sdbWarehouse, { name: level })[0]?.cost ?? 0;
  }
}

Screens.HomeFrame = HomeFrame;
