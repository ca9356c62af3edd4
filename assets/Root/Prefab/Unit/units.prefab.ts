// Every unit, hero and boss prefab: the entity with its view and state machine, and its skeleton on "spine".
import { definePrefab, Node, Skeleton, SkeletonData } from '@engine/index';
import { FSM_Entity } from '../../Script/FSM/FSM_Entity';
import { Hero } from '../../Script/Game/Unit/Hero';
import { Unit } from '../../Script/Game/Unit/Unit';
import { UnitView } from '../../Script/Game/Unit/UnitView';
import { unitPrefabIds } from '../battlePrefabIds';

export const HERO_ID = 110001;
export const BOSS_IDS = [500000, 500001, 500002, 500003];

/**
 * Hero and units share one build; the id decides only the entity class and the boss flag. Bosses
 * are plain Unit entities, marked on the view alone.
 */
export const unitPrefabs = unitPrefabIds.map((id) =>
  definePrefab(`Prefab/Unit/${id}`, (ctx) => {
    const root = new Node('entity');
    const art = new Node('spine');
    root.addChild(art);
    const skeleton = art.addComponent(Skeleton);
    skeleton.skeletonData = ctx.get(`Unit/${id}`, SkeletonData, 'Spine');
    // Read after the skeleton data is assigned, so a size that assignment gives the art node also
    // reaches the root.
    root.setContentSize(art.width, art.height);
    root.addComponent(id === HERO_ID ? Hero : Unit);
    const view = root.addComponent(UnitView);
    view.spine = skeleton;
    view.isBoss = BOSS_IDS.includes(id);
    root.addComponent(FSM_Entity);
    return root;
  }),
);
