// The HP bar that follows one unit or base from the HP-bar layer.
import { Color, Component } from '@engine/index';
import type { Label, ProgressBar } from '@engine/ui/index';
import { StringUtil } from '../../Util/StringUtil';
import { EnumSide } from '../EnumSide';
import { SpeedMgr } from '../SpeedMgr';
import type { Unit } from '../Unit/Unit';

// The bar each entity was last given, so a falling unit finds its own without asking every bar.
const barOf = new WeakMap<Unit, EntityHp>();

const FRIEND = new Color(76, 175, 80, 255);
const FOE = new Color(229, 57, 53, 255);

export class EntityHp extends Component {
  hpBar: ProgressBar | null = null;
  lbHp: Label | null = null;
  entity: Unit | null = null;
  offsetX = 0;
  offsetY = 0;
  /** The hp the label was last written for: the text is formatted again only when it changes. */
  private shownHp = Number.NaN;

  get width(): number {
    return this.node.width;
  }
  set width(v: number) {
    this.node.width = v;
    if (this.hpBar) this.setBarLength(this.hpBar, v - 2);
  }

  /** The bar following the entity now, if any. */
  static following(entity: Unit): EntityHp | null {
    const bar = barOf.get(entity);
    return bar?.entity === entity && bar.node?.isValid ? bar : null;
  }

  setTarget(entity: Unit): void {
    this.setProgress(1);
    this.entity = entity;
    barOf.set(entity, this);
    this.offsetY = entity.view?.height ?? 0;
    this.node.setScale(entity.view?.isBoss ? 2 : 1);
    const fill = this.hpBar?.barSprite?.node;
    if (fill) fill.color = entity.side === EnumSide.LEFT ? FRIEND : FOE;
    this.offsetX = 0;
    if (!entity.unitRow) {
      const ox = this.width / 2 + 20;
      this.offsetX = entity.side === EnumSide.RIGHT ? -ox : ox;
    }
  }

  setProgress(ratio: number): boolean {
    if (SpeedMgr.stopped) {
      this.node.opacity = 0;
      return true;
    }
    if (this.hpBar) this.hpBar.progress = ratio;
    if (ratio > 0 && ratio < 1) {
      this.node.opacity = 255;
      return true;
    }
    if (this.entity && !this.entity.isBase) {
      this.node.opacity = 0;
      return false;
    }
    this.node.opacity = 255;
    return true;
  }

  setBarLength(bar: ProgressBar, length: number): void {
    bar.totalLength = length;
    const sprite = bar.barSprite?.node;
    if (sprite) sprite.x = -length / 2;
  }

  override update(): void {
    const e = this.entity;
    if (!e?.node?.isValid) return;
    const total = e.maxHp + e.shield;
    const ratio = total > 0 ? e.hp / total : 0;
    if (this.setProgress(ratio)) this.node.setPosition(e.node.x + this.offsetX, e.node.y + this.offsetY);
    if (this.lbHp && e.hp !== this.shownHp) {
      this.shownHp = e.hp;
      this.lbHp.string = StringUtil.formatNumber(e.hp);
    }
  }
}
