// The main scene: the battle screen, the hub above it and the wait indicator, all under one canvas.
import { BlockInputEvents, Color, defineScene, instantiate, Node, Prefab, Scene } from '@engine/index';
import { Graphics, Label } from '@engine/ui/index';

const W = 720;
const H = 1280;

function waitIndicator(): Node {
  const wait = new Node('Loading');
  wait.setContentSize(W, H);
  const g = wait.addComponent(Graphics);
  g.fillColor = new Color(0, 0, 0, 255);
  g.rect(-W / 2, -H / 2, W, H);
  g.fill();
  wait.opacity = 180;
  wait.addComponent(BlockInputEvents);
  const text = new Node('Label');
  text.setContentSize(400, 60);
  const lb = text.addComponent(Label);
  lb.string = 'Loading...';
  lb.fontSize = 36;
  lb.lineHeight = 44;
  wait.addChild(text);
  return wait;
}

export const rootScene = defineScene('Root', (ctx) => {
  const scene = new Scene('Root');
  const canvas = new Node('Canvas');
  canvas.setContentSize(W, H);
  canvas.setPosition(W / 2, H / 2);
  scene.addChild(canvas);
  // Both root screens stand in the scene, so their first open loads nothing.
  for (const path of ['Prefab/Frame/GameFrame', 'Prefab/Frame/BaseFrame']) {
    const prefab = ctx.get(path, Prefab);
    if (!prefab) continue;
    canvas.addChild(instantiate(prefab));
  }
  canvas.addChild(waitIndicator());
  return scene;
});
