// The hub's node tree: a full-window layer with the gold and diamond counters along the top.
import { Color, definePrefab, Node } from '@engine/index';
import { Graphics, Label } from '@engine/ui/index';
import { BaseFrame } from './BaseFrame';

const W = 720;
const H = 1280;

/** A rounded counter with a drawn icon and its number label `Lb`. */
function counter(name: string, x: number, icon: (g: Graphics) => void): [Node, Label] {
  const node = new Node(name);
  node.setContentSize(220, 56);
  node.setPosition(x, H / 2 - 64);
  const bg = node.addComponent(Graphics);
  bg.fillColor = new Color(20, 28, 48, 200);
  bg.roundRect(-110, -28, 220, 56, 28);
  bg.fill();
  bg.strokeColor = new Color(255, 255, 255, 90);
  bg.lineWidth = 2;
  bg.roundRect(-110, -28, 220, 56, 28);
  bg.stroke();

  const ico = new Node('Icon');
  ico.setContentSize(44, 44);
  ico.setPosition(-82, 0);
  icon(ico.addComponent(Graphics));
  node.addChild(ico);

  const lbNode = new Node('Lb');
  lbNode.setContentSize(140, 48);
  lbNode.setPosition(14, 0);
  const lb = lbNode.addComponent(Label);
  lb.fontSize = 30;
  lb.lineHeight = 36;
  lb.isBold = true;
  lb.outlineWidth = 2;
  lb.outlineColor = new Color(0, 0, 0, 200);
  lb.string = '0';
  node.addChild(lbNode);
  return [node, lb];
}

export const baseFramePrefab = definePrefab('Prefab/Frame/BaseFrame', () => {
  const root = new Node('BaseFrame');
  root.setContentSize(W, H);
  const frame = root.addComponent(BaseFrame);

  const bar = new Node('TopBar');
  bar.setContentSize(W, 128);
  const [coin, lbCoin] = counter('Coin', -200, (g) => {
    g.fillColor = new Color(250, 196, 52, 255);
    g.circle(0, 0, 20);
    g.fill();
    g.strokeColor = new Color(176, 112, 16, 255);
    g.lineWidth = 3;
    g.circle(0, 0, 14);
    g.stroke();
  });
  const [diamond, lbDiamond] = counter('Diamond', 40, (g) => {
    g.fillColor = new Color(96, 200, 255, 255);
    g.moveTo(0, 20);
    g.lineTo(18, 4);
    g.lineTo(0, -20);
    g.lineTo(-18, 4);
    g.close();
    g.fill();
    g.strokeColor = new Color(220, 248, 255, 255);
    g.lineWidth = 2;
    g.moveTo(-18, 4);
    g.lineTo(18, 4);
    g.stroke();
  });
  bar.addChild(coin);
  bar.addChild(diamond);
  root.addChild(bar);

  frame.lbCoin = lbCoin;
  frame.lbDiamond = lbDiamond;
  return root;
});
