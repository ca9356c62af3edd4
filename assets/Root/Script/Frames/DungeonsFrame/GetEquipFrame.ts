// The equipment reveal of a won boss run: the pieces that dropped (already in the bag) appear one after
// another; a tap after the reveal goes back to the dungeon list and the boss popup at the level just played.
import { instantiate, type Node, tween } from '@engine/index';
import { EventConfig } from '../../Config/EventConfig';
import { EventHelper } from '../../Helper/EventHelper';
import { FrameHelper } from '../../Helper/FrameHelper';
import { FrameBase, type FrameInfo, FrameType } from '../FrameBase';
import { BossAlertFrame } from './BossAlertFrame';
import { GetEquipItem } from './GetEquipItem';

const STAGGER = 0.1;

export class GetEquipFrame extends FrameBase {
  static readonly className = 'GetEquipFrame';
  static override info: FrameInfo = {
    name: 'GetEquipFrame',
    type: FrameType.PAGE,
    bundleName: 'Root',
    prefabName: 'Prefab/Frame/CardFrame/GetEquipFrame',
    zIndex: 4,
  };

  equipLayout: Node | null = null;
  getEquipItem: GetEquipItem | null = null;

  equipItems: GetEquipItem[] = [];
  isPlaying = false;
  rowId = 0;
  /** Set by the tap that leaves, so a second tap before the close cannot leave twice. */
  private leaving = false;

  override async onOpen(equipIds: number[], rowId: number): Promise<void> {
    this.rowId = rowId;
    this.leaving = false;
    const ids = equipIds ?? [];
    ids.forEach((id, i) => {
      let cell = this.equipItems[i];
      if (!cell) {
        const made = this.makeCell();
        if (!made) return;
        cell = made;
        this.equipItems.push(cell);
      }
      cell.node.active = true;
      cell.setupItem(id);
    });
    for (let i = ids.length; i < this.equipItems.length; i++) this.equipItems[i].node.active = false;
  }

  override async onShow(): Promise<void> {
    this.isPlaying = true;
    const reveals = this.equipItems
      .filter((cell) => cell.node.active)
      .map(
        (cell, k) =>
          new Promise<void>((done) => {
            // Each cell waits on its own node, one step longer than the cell before it.
            tween(cell.node)
              .delay(STAGGER * (k + 1))
              .call(() => void cell.playShow().then(done))
              .start();
          }),
      );
    await Promise.all(reveals);
    this.isPlaying = false;
  }

  onClickClose(): void {
    if (this.isPlaying || this.leaving) return;
    this.leaving = true;
    void this.close();
    EventHelper.emit(EventConfig.BACK_TO_DUNGEONS, this);
    void FrameHelper.open(BossAlertFrame, this.rowId);
  }

  private makeCell(): GetEquipItem | null {
    const template = this.getEquipItem?.node;
    if (!template || !this.equipLayout) return null;
    const node = instantiate(template);
    this.equipLayout.addChild(node);
    return node.getComponent(GetEquipItem);
  }
}
