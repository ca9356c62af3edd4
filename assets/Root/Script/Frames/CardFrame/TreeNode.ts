// The collection screen's tree tab page.
import { Component } from '@engine/index';

export class TreeNode extends Component {
  static readonly className = 'TreeNode';

  /** Redraws the page from the player state. */
  refresh(): void {}
}
