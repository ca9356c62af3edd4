// Every base prefab: the entity, its clipping mask over the body with back and front images, and its smoke.
import { SpriteFrame } from '@engine/assets/SpriteFrame';
import { definePrefab, Node, Skeleton, SkeletonData } from '@engine/index';
import { Mask, Sprite } from '@engine/ui/index';
import { Base } from '../../Script/Game/Unit/Base';
import { BaseDungeon } from '../../Script/Game/Unit/BaseDungeon';
import { BaseView } from '../../Script/Game/Unit/BaseView';
import { basePrefabIds } from '../battlePrefabIds';

/**
 * One prefab is defined per id, and its builder runs with a context that supplies the pictures.
 * The back picture sets the size the rest is laid out from: root, mask and smoke height all follow
 * it. The entity and the view sit together on the root and are handed the child nodes they work
 * on.
 */
export const basePrefabs = basePrefabIds.map((id) =>
  definePrefab(`Prefab/Base/${id}`, (ctx) => {
    const back = ctx.get(`Texture/Game/Base/${id}_back`, SpriteFrame);
    const front = ctx.get(`Texture/Game/Base/${id}_front`, SpriteFrame);
    // Without a back picture the base still gets a 150 by 200 box.
    const w = back?.width ?? 150;
    const h = back?.height ?? 200;
    const root = new Node(id === 0 || id === 11 ? '11' : 'Base');
    root.setContentSize(w, h);
    const mask = new Node('Mask');
    mask.addComponent(Mask);
    mask.setContentSize(w * 2, h);
    // With its anchor at the bottom, the mask spans from the root's origin up to h, so whatever
    // part of the body sinks below the origin is cut off.
    mask.anchorY = 0;
    root.addChild(mask);
    const body = new Node('Base');
    mask.addChild(body);
    const backNode = new Node('Back');
    backNode.anchorY = 0;
    const backSprite = backNode.addComponent(Sprite);
    backSprite.spriteFrame = back;
    backNode.setContentSize(w, h);
    body.addChild(backNode);
    const frontNode = new Node('Front');
    frontNode.anchorY = 0;
    const frontSprite = frontNode.addComponent(Sprite);
    frontSprite.spriteFrame = front;
    // The fallback height is 40% of the back's: 80 for a back of 200.
    frontNode.setContentSize(front?.width ?? w, front?.height ?? h * 0.4);
    body.addChild(frontNode);
    const smoke = new Node('Smoke');
    smoke.active = false;
    smoke.y = h * 0.45;
    const puff = smoke.addComponent(Skeleton);
    puff.skeletonData = ctx.get('Effect/Smoke/smoke', SkeletonData, 'Spine');
    // Smoke hangs on the root, outside the mask, so it isn't clipped with the body.
    root.addChild(smoke);
    const base = root.addComponent(id === 0 ? BaseDungeon : Base);
    base.nodeFore = frontNode;
    const view = root.addComponent(BaseView);
    view.sprites = [backSprite, frontSprite];
    view.nodeMove = body;
    return root;
  }),
);
