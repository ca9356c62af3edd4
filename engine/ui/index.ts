// The UI components; each module appends its export here.

export { Button, Transition } from './Button';
export { EditBox, EditBoxEventType, InputMode } from './EditBox';
export { Graphics } from './Graphics';
export { HorizontalTextAlignment, Label, Overflow, VerticalTextAlignment } from './Label';
export {
  AxisDirection,
  HorizontalDirection,
  Layout,
  LayoutType,
  ResizeMode,
  VerticalDirection,
} from './Layout';
export { Mask, MaskType } from './Mask';
export { ProgressBar, ProgressBarMode } from './ProgressBar';
export { parseRichText, type RichPiece, RichText } from './RichText';
export { ScrollView, ScrollViewEventType } from './ScrollView';
export { FillType, SizeMode, Sprite, SpriteType } from './Sprite';
export { Toggle } from './Toggle';
export { AlignMode, Widget } from './Widget';
