// The renderer: the draw walk, the backend interface and the headless backend (the Canvas 2D backend
// is imported by the page only, since it touches the DOM).
export type { DrawState } from './Drawable';
export { Mat2D } from './Matrix';
export { type DrawCall, NullRenderBackend } from './null/NullRenderBackend';
export { PathOp, type PathStyle, type RenderBackend, type RGBA, type TextStyle } from './RenderBackend';
export { RenderComponent } from './RenderComponent';
export { RenderTexture } from './RenderTexture';
export { SceneRenderer } from './SceneRenderer';
export { estimateTextWidth, measureText, setTextMeasurer, type TextMeasurer } from './TextMetrics';
