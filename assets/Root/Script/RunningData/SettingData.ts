// The player's switches: music, sound effects and vibration.
import { S, type Shape } from './RecordShape';
import { markDirty, RunData, regData } from './RunData';

export interface SettingRecord {
  /**
   * These names are the stored JSON keys; under a renamed key, an older save's choice would be
   * replaced by the default, true.
   */
  _isOpenMusic: boolean;
  _isOpenEffect: boolean;
  _isOpenShake: boolean;
}

@regData('SettingData')
export class SettingData extends RunData<SettingRecord> {
  defaultData(): SettingRecord {
    return { _isOpenMusic: true, _isOpenEffect: true, _isOpenShake: true };
  }

  override recordShape(): Shape {
    // A stored 0 or "false" is not converted: it counts as a fault and the switch returns to its
    // default, on.
    return S.rec({ _isOpenMusic: S.bool(), _isOpenEffect: S.bool(), _isOpenShake: S.bool() });
  }

  get isOpenMusic(): boolean {
    return this.data._isOpenMusic;
  }
  set isOpenMusic(on: boolean) {
    // `markDirty` wraps a descriptor's `value`, which an accessor lacks, so assignment goes
    // through the decorated method.
    this.setOpenMusic(on);
  }

  get isOpenEffect(): boolean {
    return this.data._isOpenEffect;
  }
  set isOpenEffect(on: boolean) {
    this.setOpenEffect(on);
  }

  get isOpenShake(): boolean {
    return this.data._isOpenShake;
  }
  set isOpenShake(on: boolean) {
    this.setOpenShake(on);
  }

  @markDirty
  setOpenMusic(on: boolean): void {
    this.data._isOpenMusic = on;
  }

  @markDirty
  setOpenEffect(on: boolean): void {
    this.data._isOpenEffect = on;
  }

  /**
   * Setting the value already held still marks the record for saving and calls the edit watchers.
   */
  @markDirty
  setOpenShake(on: boolean): void {
    this.data._isOpenShake = on;
  }
}
