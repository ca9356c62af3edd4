// The engine's public surface: game code imports from here only.

export { Asset, type AssetType } from './assets/Asset';
export { type AssetIO, urlPath } from './assets/AssetIO';
export {
  AssetManager,
  assetManager,
  type LoadBundleOptions,
  type ModuleLoaders,
} from './assets/AssetManager';
export { AudioClip } from './assets/AudioClip';
export { type AssetInfo, Bundle, LatestRequest, type Manifest, type ManifestEntry } from './assets/Bundle';
export { type BuildContext, CodeAsset } from './assets/CodeAsset';
export { JsonAsset } from './assets/JsonAsset';
export { definePrefab, Prefab } from './assets/Prefab';
export { defineScene, SceneAsset } from './assets/SceneAsset';
export { type Rect as FrameRect, SpriteFrame } from './assets/SpriteFrame';
export { Texture } from './assets/Texture';
export type { AudioBackend, AudioChannel } from './audio/AudioBackend';
export { AudioEngine, audioEngine, MAX_EFFECTS } from './audio/AudioEngine';
export { NullAudioBackend, type PlayRecord } from './audio/null/NullAudioBackend';
export { Engine, type EngineOptions, type FrameRenderer, noopRenderer } from './Engine';
export { Event, EventPhase } from './event/Event';
export { EventTarget, type Listener } from './event/EventTarget';
export { SteppedClock, type WallClock } from './host/Clock';
export {
  game,
  getHost,
  type HostServices,
  headlessGlobal,
  hostGlobal,
  Platform,
  type PlatformName,
  setHost,
  sys,
} from './host/Host';
export { type HttpRequest, type HttpResponse, type HttpTransport, OfflineHttpTransport } from './host/Http';
export { type RandomSource, sfc32 } from './host/Random';
export { isQuotaError, MemoryStorage, quotaExceededError, type WebStorage } from './host/Storage';
export { BlockInputEvents } from './input/BlockInputEvents';
export { EventTouch, Touch } from './input/EventTouch';
export { InputManager, input, type PointerKind } from './input/InputManager';
export * from './render/index';
export { Color } from './scene/Color';
export {
  Component,
  type ComponentClass,
  type ConcreteComponentClass,
  requireComponent,
} from './scene/Component';
export { Director, director, type FrameSlot, type FrameSystem, type Runnable } from './scene/Director';
export { EventHandler } from './scene/EventHandler';
export { instantiate } from './scene/instantiate';
export { macro } from './scene/macro';
export { ellipseClip, type HitClip, MAX_ZINDEX, MIN_ZINDEX, Node, rectClip } from './scene/Node';
export { NodePool } from './scene/NodePool';
export { Scene } from './scene/Scene';
export { type ISize, type IVec2, Rect, Size, Vec2, v2 } from './scene/Vec2';
export { DESIGN_BLEED, DESIGN_HEIGHT, DESIGN_WIDTH, View, view } from './scene/View';
export { Animation, EventData, SkeletonEvent } from './skeleton/Animation';
export {
  AnimationState,
  type CompleteListener,
  type EventListener,
  TrackEntry,
} from './skeleton/AnimationState';
export { Skeleton } from './skeleton/Skeleton';
export { BoneData, RegionAttachment, SkeletonData, Skin, SlotData } from './skeleton/SkeletonData';
export type { SkeletonJson } from './skeleton/SkeletonFormat';
export { Bone, SkeletonPose, Slot } from './skeleton/SkeletonPose';
export { skeletonSystem } from './skeleton/SkeletonSystem';
// The headless engine reads bundles from disk, so the page must not load it: tests import it from
// './testing/HeadlessEngine' directly.
export type { HeadlessEngine, HeadlessOptions } from './testing/HeadlessEngine';
export { REPEAT_FOREVER, Scheduler, type TimerCallback, type UpdateTarget } from './time/Scheduler';
export { type EasingFn, type EasingName, easing } from './tween/easing';
export { Tween, type TweenOptions, tween } from './tween/Tween';
export { Button, Transition } from './ui/Button';
export * from './ui/index';
export { Toggle } from './ui/Toggle';
