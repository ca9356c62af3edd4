// The collection screen behind the hub's Cards tab: four tab pages (cards, skills, tech tree, hero), one shown
// at a time, and the bar of tab buttons, three of which open as the timeline advances.

import type { EventTouch } from '@engine/index';
import { FrameHelper } from '../../Helper/FrameHelper';
import { StringUtil } from '../../Util/StringUtil';
import { FrameBase, type FrameInfo, FrameType } from '../FrameBase';
import { Screens } from '../Screens';
import { TipsLbFrame } from '../TipsFrame/TipsLbFrame';
import type { CardNode } from './CardNode';
import type { HeroNode } from './HeroNode';
import { type OptBtnNode, TAB_UNLOCK_TIMELINES } from './OptBtnNode';
import type { SkillNode } from './SkillNode';
import type { TreeNode } from './TreeNode';

/** The toast of a locked tab, around its unlock timeline. */

export class CardFrame extends FrameBase {
  static readonly className = 'CardFrame';
  static override info: FrameInfo = {
    name: 'CardFrame',
    type: FrameType.PAGE,
    bundleName: 'Root',
    prefabName: 'Prefab/Frame/CardFrame/CardFrame',
    zIndex: 2,
  };

  cardNode: CardNode | null = null;
  skillNode: SkillNode | null = null;
  treeNode: TreeNode | null = null;
  heroNode: HeroNode | null = null;
  optBtnNodeList: OptBtnNode[] = [];

  override async onOpen(): Promise<void> {
    this.selectOpt(0);
  }

  private pages(): ({ node: { active: boolean }; refresh(): void } | null)[] {
    return [this.cardNode, this.skillNode, this.treeNode, this.heroNode];
  }

  selectOpt(index: number): void {
    const pages = this.pages();
    pages.forEach((page, i) => {
      if (page) page.node.active = i === index;
    });
    this.optBtnNodeList.forEach((btn, i) => {
      btn.setLock(i);
      btn.setSelected(i === index);
    });
    pages[index]?.refresh();
  }

  onClickOpt(_event: EventTouch | null, data: string): void {
    const index = Number(data);
    const btn = this.optBtnNodeList[index];
    if (!btn) return;
    if (btn.isLock) {
      void FrameHelper.open(TipsLbFrame, StringUtil.lockedUntil(TAB_UNLOCK_TIMELINES[index]));
      return;
    }
    this.selectOpt(index);
  }
}

Screens.CardFrame = CardFrame;
