// A dungeon run started from the battle screen: the screen's dungeon node runs it, its kill counter follows
// the kills, and a lost run is reported to the screen once.

import { EventConfig } from '@root/Script/Config/EventConfig';
import sdbDungeons from '@root/Script/Data/sdbDungeons';
import { GameDungeon } from '@root/Script/Game/Dungeon/GameDungeon';
import { EnumSide } from '@root/Script/Game/EnumSide';
import { UnitsManager } from '@root/Script/Game/UnitsManager';
import { EventHelper } from '@root/Script/Helper/EventHelper';
import { RunDataHelper } from '@root/Script/Helper/RunDataHelper';
import { StaticDBHelper } from '@root/Script/Helper/StaticDBHelper';
import { DungensData } from '@root/Script/RunningData/DungensData';
import { describe, expect, it, vi } from 'vitest';
import { bootGame } from '../screen/game';

// Boots the whole game and starts a dungeon from the battle screen's frame, so the hand-over
// between screen and dungeon is tested and not just the dungeon. One enemy is killed to move the
// counter, then the field is left undefended until the base falls.
describe('a dungeon run on the battle screen', () => {
  it('runs on the dungeon node, counts kills on the screen and reports its loss once', async () => {
    const g = await bootGame();
    const row = StaticDBHelper.query(sdbDungeons, { section: 1, level: 1 })[0] as sdbDungeons;
    const lost = vi.fn();
    // The mock is both the callback and the listener's target, so targetOff(lost) can remove it at
    // the end.
    EventHelper.on(EventConfig.DUNGEON_LOSE, lost, lost);
    g.frame.startDungeon(row);
    const field = g.frame.gameDungeon as GameDungeon;
    expect(field).toBeInstanceOf(GameDungeon);
    expect(field.node.active).toBe(true);
    // The level stage is hidden while the dungeon runs, so only one battle is active.
    expect(g.frame.gameStage?.node.active).toBe(false);
    expect(g.frame.lbDungeonKill?.string).toBe('0/11');
    const enemies = () =>
      UnitsManager.liveInstance
        .getTeam(EnumSide.RIGHT)
        .all()
        .filter((u) => !u.isBase && !u.isDead);
    await g.until(() => enemies().length > 0, 600);
    const [first] = enemies();
    first.hurt(null, 0, 0, first.hp, '');
    await g.run(0.1);
    expect(g.frame.lbDungeonKill?.string).toBe('1/11');
    // Nobody defends: the next enemy takes the one-hit base.
    await g.until(() => lost.mock.calls.length > 0, 60 * 60);
    // Three more seconds give a repeated report the time to show up.
    await g.run(3);
    expect(lost).toHaveBeenCalledTimes(1);
    // A lost run leaves the section's current level where it was.
    expect(RunDataHelper.get(DungensData).getCurrentLevel(1)).toBe(row.level);
    EventHelper.targetOff(lost);
    // The battle is left before the screen returns to the hub, while the dungeon node is still the
    // one on show.
    field.exitBattle();
    g.frame.backToHub();
    await g.run(0.2);
  }, 120_000);
});
