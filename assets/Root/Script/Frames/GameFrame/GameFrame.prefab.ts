// The battle screen's node tree: the battle stage under a pause button that shows once the screen is open.
import { Button, Color, definePrefab, Node } from '@engine/index';
import { Graphics } from '@engine/ui/index';
import { GameFrame } from './GameFrame';

const W = 720;
const H = 1280;

export const gameFramePrefab = definePrefab('Prefab/Frame/GameFrame', () => {
  const root = new Node('GameFrame');
  root.setContentSize(W, H);
  const frame = root.addComponent(GameFrame);

  const stage = new Node('Stage');
  stage.setContentSize(W, H);
  root.addChild(stage);

  const pause = new Node('BtnPause');
  pause.setContentSize(72, 72);
  pause.setPosition(W / 2 - 56, H / 2 - 150);
  const g = pause.addComponent(Graphics);
  g.fillColor = new Color(20, 28, 48, 210);
  g.circle(0, 0, 34);
  g.fill();
  g.fillColor = new Color(255, 255, 255, 255);
  g.roundRect(-14, -16, 9, 32, 3);
  g.roundRect(5, -16, 9, 32, 3);
  g.fill();
  pause.addComponent(Button);
  pause.active = false;
  root.addChild(pause);

  frame.btnPause = pause;
  return root;
});
