// The skill summon reveal screen's node tree.
import { definePrefab } from '@engine/index';
import { GetSkillFrame } from './GetSkillFrame';
import { GetSkillItem } from './GetSkillItem';
import { buildGetSkillItem } from './GetSkillItem.build';
import { buildRevealScreen } from './SummonRevealFrame.build';

/**
 * Builds the shared reveal layout around 140 x 140 skill cells and wires the frame component to
 * the result.
 */
export const getSkillFramePrefab = definePrefab('Prefab/Frame/CardFrame/GetSkillFrame', (ctx) => {
  const parts = buildRevealScreen(ctx, 'GetSkillFrame', GetSkillFrame.className, buildGetSkillItem, 140, 140);
  const frame = parts.root.addComponent(GetSkillFrame);
  // The field holds the cell's component, not its node, so it is null if the cell lacks a
  // GetSkillItem.
  frame.skillNode = parts.single.getComponent(GetSkillItem);
  frame.skillList = parts.list;
  return parts.root;
});
