// One card of the battle's unit bar: the unit's picture and food price, greyed while the food falls short,
// and a spawn request bubbled to the battle screen when tapped.
import { Color, Component, Event, type Label, type Sprite, type Tween, tween } from '@engine/index';
import type { BtnCommon } from '../../Component/BtnCommon';
import type sdbUnit from '../../Data/sdbUnit';
import { PathUtil } from '../../Game/PathUtil';
import { AssetBundleHelper } from '../../Helper/AssetBundleHelper';
import { FrameHelper } from '../../Helper/FrameHelper';
import { GameFrame } from './GameFrame';

/**
 * Keeps a unit card in step with the player's food. After init stores the row, the price and a
 * getter for the current food, update polls that getter, and the button's own enabled flag serves
 * as the last known state, so colours, opacity and the pulse change only when the answer flips. A
 * tap sends the unit row upward in a bubbling event and then checks the food again.
 */
const COST_SHORT = new Color(255, 72, 72, 255);

export class UnitCard extends Component {
  static readonly className = 'UnitCard';
  static readonly UNIT_CARD_CLICK = 'UNIT_CARD_CLICK';

  sptBg: Sprite | null = null;
  sptIcon: Sprite | null = null;
  lbCost: Label | null = null;
  btn: BtnCommon | null = null;

  data: sdbUnit | null = null;
  foodGetter: (() => number) | null = null;
  cost = 0;
  pulseTween: Tween | null = null;

  init(unitRow: sdbUnit, foodGetter: () => number): void {
    this.data = unitRow;
    this.foodGetter = foodGetter;
    this.cost = unitRow.cost;
    if (this.lbCost) this.lbCost.string = `${unitRow.cost}`;
    if (this.sptIcon) void AssetBundleHelper.setSpriteFrame(this.sptIcon, PathUtil.unitIcon(unitRow.id));
    // Forced, because the button may already hold the matching state, and the price colour and
    // icon opacity would then never be set for this unit.
    this.refreshAffordable(true);
  }

  refreshAffordable(force = false): void {
    const btn = this.btn;
    if (!btn || !this.foodGetter) return;
    // Having exactly the price is enough: at cost 50, food 49 greys the card and food 50 enables
    // it.
    const affordable = this.foodGetter() >= this.cost;
    if (!force && affordable === btn.enabled) return;
    btn.setEnabled(affordable);
    if (!affordable) {
      if (this.lbCost) this.lbCost.node.color = COST_SHORT;
      if (this.sptIcon) this.sptIcon.node.opacity = 100;
      return;
    }
    FrameHelper.getFrame(GameFrame)?.showCardArrow();
    if (this.lbCost) this.lbCost.node.color = Color.WHITE;
    if (this.sptIcon) this.sptIcon.node.opacity = 255;
    // The previous pulse is stopped first so that two tweens never drive the same scale.
    this.pulseTween?.stop();
    this.pulseTween = tween(btn.node).set({ scale: 1 }).to(0.2, { scale: 1.1 }).to(0.1, { scale: 1 }).start();
  }

  onClick(): void {
    if (!this.data) return;
    const e = new Event(UnitCard.UNIT_CARD_CLICK, true);
    e.setUserData(this.data);
    this.node.dispatchEvent(e);
    this.pulseTween?.stop();
    this.pulseTween = null;
    // A pulse stopped halfway leaves the button at some scale up to 1.1, so it is put back to 1 by
    // hand.
    if (this.btn) this.btn.node.setScale(1);
    this.refreshAffordable();
  }

  override update(): void {
    this.refreshAffordable();
  }
}
