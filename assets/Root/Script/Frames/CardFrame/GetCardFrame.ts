// The card summon's reveal screen.
import type { Node } from '@engine/index';
import type { LayoutList } from '../../Component/LayoutList';
import type { FrameInfo } from '../FrameBase';
import { Screens } from '../Screens';
import { GetCardItem } from './GetCardItem';
import type { RevealCell } from './RevealCell';
import { revealInfo, SummonRevealFrame } from './SummonRevealFrame';

/**
 * Adapts card draws to the shared summon reveal. The base class is typed over this result shape,
 * and the subclass answers its questions: which cell stands alone, which list to use, which
 * component drives a node.
 */
export interface CardResult {
  id: number;
  new: boolean;
}

export class GetCardFrame extends SummonRevealFrame<CardResult> {
  static readonly className = 'GetCardFrame';
  static override info: FrameInfo = revealInfo('GetCardFrame');

  cardNode: Node | null = null;
  cardList: LayoutList | null = null;

  protected singleCell(): { node: Node; cell: RevealCell } | null {
    const cell = this.cardNode?.getComponent(GetCardItem);
    // A node without a GetCardItem gives null, not a half-filled pair.
    return this.cardNode && cell ? { node: this.cardNode, cell } : null;
  }

  protected resultList(): LayoutList | null {
    return this.cardList;
  }

  protected cellOf(node: Node): RevealCell | null {
    return node.getComponent(GetCardItem);
  }

  protected isNewOf(result: CardResult): boolean {
    // Strict comparison, so a missing flag counts as not new.
    return result.new === true;
  }
}

Screens.GetCardFrame = GetCardFrame;
