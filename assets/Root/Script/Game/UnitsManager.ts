// The live registry of both sides; ticks every unit's AI, the player's side first.
import { Component } from '@engine/index';
import { EnumSide } from './EnumSide';
import { Team } from './Team';
import type { Unit } from './Unit/Unit';

export class UnitsManager extends Component {
  private static _live: UnitsManager | null = null;
  leftTeam = new Team(EnumSide.LEFT);
  rightTeam = new Team(EnumSide.RIGHT);
  lastDt = 0;

  /**
   * Holds null until onLoad has run; the cast hides that from callers, so read it only after this
   * component has loaded.
   */
  static get liveInstance(): UnitsManager {
    return UnitsManager._live as UnitsManager;
  }

  override onLoad(): void {
    UnitsManager._live = this;
  }

  getTeam(side: EnumSide): Team {
    if (side === EnumSide.LEFT) return this.leftTeam;
    if (side === EnumSide.RIGHT) return this.rightTeam;
    throw new Error(`UnitsManager.getTeam: no team for side ${side}`);
  }

  /**
   * The side is set before onAdded runs, and the unit is in its team by the time onTeamAdded runs.
   * An unknown side throws in getTeam, after onAdded has already run.
   */
  addUnit(unit: Unit, side: EnumSide): void {
    unit.setSide(side);
    unit.onAdded();
    this.getTeam(side).addUnit(unit);
    unit.onTeamAdded();
  }

  removeUnit(unit: Unit): void {
    (unit.side === EnumSide.LEFT ? this.leftTeam : this.rightTeam).removeUnit(unit);
    unit.onTeamRemoved();
  }

  getUnit(side: EnumSide, id: number): Unit | undefined {
    return this.getTeam(side).getUnit(id);
  }

  clear(): void {
    this.leftTeam.clear();
    this.rightTeam.clear();
  }

  tick(dt: number): void {
    this.lastDt = dt;
    // Both teams are frozen before either ticks, so the left side's turn already runs with the
    // right team frozen. The finally block thaws both even when a tick throws; a throw from the
    // left team skips the right team's tick for that call.
    this.leftTeam.freeze();
    this.rightTeam.freeze();
    try {
      this.leftTeam.tick(dt);
      this.rightTeam.tick(dt);
    } finally {
      this.leftTeam.thaw();
      this.rightTeam.thaw();
    }
  }
}
