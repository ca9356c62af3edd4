// The equipment boss's entry popup: the level row, how many pieces it drops and today's keys.
import { definePrefab } from '@engine/index';
import { buildAlertPopup } from './AlertPopup.build';
import { BossAlertFrame } from './BossAlertFrame';

export const bossAlertFramePrefab = definePrefab(
  'Prefab/Frame/BossAlertFrame',
  (ctx) =>
    buildAlertPopup(ctx, {
      name: 'BossAlertFrame',
      frameType: BossAlertFrame,
      className: BossAlertFrame.className,
      height: 560,
      diffCaption: '难度',
      costIcons: ['Texture/Frame/Icon/Icons_06', 'Texture/Frame/Icon/Icons_23'],
      reward: 'drops',
    }).root,
);
