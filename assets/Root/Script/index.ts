// Entry of the game bundle: loading it registers every self-registering class and publishes the game root.
import { hostGlobal } from '@engine/index';
import { initBattleSeeds } from './Game/Loadout/BattleSeeds';
import { GameMgr } from './GameMgr';

// Player-state classes, table records, state-machine states, skills and host adapters register on import.
import.meta.glob(
  [
    './RunningData/*.ts',
    './Data/**/*.ts',
    './FSM/**/*.ts',
    './Game/Skill/**/*.ts',
    './Platform/**/*.ts',
    './Helper/PlatformHelper.ts',
    // Screens fill the slots through which other screens open them (the hub's tabs, the fight tab's buttons).
    './Frames/**/*.ts',
    '!./Frames/**/*.prefab.ts',
    '!./Frames/**/*.build.ts',
    '../Lang/runtime-scripts/LanguageData.ts',
    '!**/*.test.ts',
  ],
  { eager: true },
);

initBattleSeeds();
hostGlobal.GameMgr = GameMgr;

export { GameMgr };
