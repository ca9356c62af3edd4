// The toast: a dark plate that sizes itself to its one line of text; it holds no button and no mask.
import { definePrefab, Layout, LayoutType, Node, Overflow, ResizeMode } from '@engine/index';
import { label, picture, UI_INSETS } from '../../Component/UIParts';
import { TipsLbFrame } from './TipsLbFrame';

const PLATE_H = 84;
const PAD_X = 44;

export const tipsLbFramePrefab = definePrefab('Prefab/Frame/TipsLbFrame', (ctx) => {
  const root = new Node('TipsLbFrame');
  const frame = root.addComponent(TipsLbFrame);

  const plate = picture(ctx, 'bg', 'Texture/UI/Toast', 2 * PAD_X, PLATE_H, UI_INSETS.toast);
  plate.y = 160;
  const layout = plate.addComponent(Layout);
  layout.type = LayoutType.HORIZONTAL;
  layout.resizeMode = ResizeMode.CONTAINER;
  layout.paddingLeft = PAD_X;
  layout.paddingRight = PAD_X;
  root.addChild(plate);

  const txt = label('txtTips', '提示', 30);
  txt.overflow = Overflow.NONE;
  plate.addChild(txt.node);
  frame.txtTips = txt;
  return root;
});
