// The diamond dungeon's entry popup: the level row, the diamonds it pays and today's keys.
import { definePrefab } from '@engine/index';
import { buildAlertPopup } from './AlertPopup.build';
import { DungeonsAlertFrame } from './DungeonsAlertFrame';

export const dungeonsAlertFramePrefab = definePrefab(
  'Prefab/Frame/DungeonsAlertFrame',
  (ctx) =>
    buildAlertPopup(ctx, {
      name: 'DungeonsAlertFrame',
      frameType: DungeonsAlertFrame,
      className: DungeonsAlertFrame.className,
      height: 560,
      diffCaption: '难度',
      costIcons: ['Texture/Frame/Icon/Icons_06', 'Texture/Frame/Icon/Icons_23'],
      reward: { icon: 'Texture/Frame/Icon/Icons_02' },
    }).root,
);
