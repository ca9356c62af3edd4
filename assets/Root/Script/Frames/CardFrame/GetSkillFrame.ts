// The skill summon's reveal screen.
import type { Node } from '@engine/index';
import type { LayoutList } from '../../Component/LayoutList';
import type { FrameInfo } from '../FrameBase';
import { Screens } from '../Screens';
import { GetSkillItem } from './GetSkillItem';
import type { RevealCell } from './RevealCell';
import { revealInfo, SummonRevealFrame } from './SummonRevealFrame';

/** One draw of a skill summon, in draw order. */
export interface SkillResult {
  id: number;
  isNew: boolean;
}

/**
 * Supplies the skill-specific answers to the shared reveal, which handles results through the
 * RevealCell interface and so needs no knowledge of GetSkillItem.
 */
export class GetSkillFrame extends SummonRevealFrame<SkillResult> {
  static readonly className = 'GetSkillFrame';
  static override info: FrameInfo = revealInfo('GetSkillFrame');

  skillNode: GetSkillItem | null = null;
  skillList: LayoutList | null = null;

  protected singleCell(): { node: Node; cell: RevealCell } | null {
    // The stored component supplies both halves of the pair: itself as the cell and its own node.
    // An unwired field gives null.
    return this.skillNode ? { node: this.skillNode.node, cell: this.skillNode } : null;
  }

  protected resultList(): LayoutList | null {
    return this.skillList;
  }

  protected cellOf(node: Node): RevealCell | null {
    return node.getComponent(GetSkillItem);
  }

  protected isNewOf(result: SkillResult): boolean {
    // Strict comparison, so a missing flag counts as not new.
    return result.isNew === true;
  }
}

// Runs as the module loads, so the entry is set only once something imports this module.
Screens.GetSkillFrame = GetSkillFrame;
