// The collection screen's hero tab page.
import { Component } from '@engine/index';

export class HeroNode extends Component {
  static readonly className = 'HeroNode';

  /** Redraws the page from the player state. */
  refresh(): void {}
}
