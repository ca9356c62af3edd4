// Pieces both storage popups are built from: the product rows and the offline-cap line with its half-hour video
// button.
import { type BuildContext, Color, type Label, Layout, Node } from '@engine/index';
import { label, picture } from '../../Component/UIParts';
import { VideoButton } from '../../Component/VideoButton';
import { Colors } from '../Colors';
import type { Popup } from '../PopupParts';
import { tintedButton } from '../UpgardeFrame/PageParts.build';
import { PRODUCT_ICONS } from './HomeFrame.prefab';

export function title(popup: Popup<any>, text: string): void {
  const lb = label('title', text, 40, new Color(255, 236, 170, 255));
  lb.node.setContentSize(360, 56);
  lb.node.y = popup.panel.height / 2 - 50;
  popup.panel.addChild(lb.node);
}

/**
 * The four product rows, each an icon and an amount label, in building order, in a column centred at `y` that
 * closes up over hidden rows.
 */
export function productRows(
  ctx: BuildContext,
  parent: Node,
  y: number,
  rowH: number,
  placeholder: string,
): { rows: Node[]; labels: Label[] } {
  const column = new Node('items');
  column.setContentSize(380, rowH * 4);
  column.y = y;
  const layout = column.addComponent(Layout);
  layout.type = Layout.Type.VERTICAL;
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  layout.spacingY = 6;
  parent.addChild(column);
  const rows: Node[] = [];
  const labels: Label[] = [];
  PRODUCT_ICONS.forEach((path, i) => {
    const row = new Node(`item${i + 1}`);
    row.setContentSize(380, rowH);
    row.addChild(picture(ctx, 'bg', 'Texture/Battle/Plate', 380, rowH, [24, 24, 24, 24]));
    const icon = picture(ctx, 'icon', path, 52, 52);
    icon.x = -140;
    row.addChild(icon);
    const lb = label('lb', placeholder, 28);
    lb.node.setContentSize(260, 40);
    lb.node.x = 40;
    row.addChild(lb.node);
    column.addChild(row);
    rows.push(row);
    labels.push(lb);
  });
  return { rows, labels };
}

/** The offline cap label and, under it, the half-hour video row ("立即增加" and its note). */
export function offTimeLine(
  ctx: BuildContext,
  popup: Popup<any>,
  y: number,
  component: string,
  handler: string,
): { cap: Label; upLine: Node } {
  const cap = label('maxOffTime', '时间上限:4小时', 28, new Color(255, 224, 120, 255));
  cap.node.setContentSize(400, 40);
  cap.node.y = y;
  popup.panel.addChild(cap.node);
  const line = new Node('upLine');
  line.setContentSize(440, 70);
  line.y = y - 62;
  const btn = tintedButton(
    ctx,
    {
      name: 'btnAdd',
      width: 170,
      height: 64,
      caption: '立即增加',
      fontSize: 26,
      offsetY: 5,
      click: { target: popup.root, component, handler },
    },
    Colors.GOLD,
  );
  VideoButton.mark(btn.node);
  btn.caption.node.x = 14;
  const video = picture(ctx, 'video', 'Texture/Battle/IconVideo', 34, 34);
  video.x = -58;
  btn.node.addChild(video);
  btn.node.x = -110;
  line.addChild(btn.node);
  const note = label('note', '（看视频永久+0.5小时）', 20, new Color(200, 214, 240, 255));
  note.node.setContentSize(250, 30);
  note.node.x = 100;
  line.addChild(note.node);
  popup.panel.addChild(line);
  return { cap, upLine: line };
}
