// The UI components; each module appends its export here.

export { Button, Transition } from './Button';
export { Graphics } from './Graphics';
export { HorizontalTextAlignment, Label, Overflow, VerticalTextAlignment } from './Label';
export { Mask, MaskType } from './Mask';
export { ProgressBar, ProgressBarMode } from './ProgressBar';
export { FillType, SizeMode, Sprite, SpriteType } from './Sprite';
export { Toggle } from './Toggle';
