// The collection screen's skill tab page.
import { Component } from '@engine/index';

export class SkillNode extends Component {
  static readonly className = 'SkillNode';

  /** Redraws the page from the player state. */
  refresh(): void {}
}
