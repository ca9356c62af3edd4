// The ids of the battle's generated prefabs, shared by the prefab modules and the art generator's checks.

const ERAS = [
  11, 12, 13, 14, 15, 16, 21, 22, 23, 24, 25, 26, 31, 32, 33, 34, 35, 36, 41, 42, 43, 44, 45, 46, 53, 54, 55,
  56, 63, 64, 66, 75, 85,
];

/** Every unit prefab: three per era, the decoy, the first level's enemy, dungeon enemies, bosses and the hero. */
export const unitPrefabIds: number[] = [
  ...ERAS.flatMap((e) => [e * 10 + 1, e * 10 + 2, e * 10 + 3]),
  100000,
  100111,
  110001,
  200111,
  200112,
  200113,
  200211,
  200212,
  200213,
  300311,
  300312,
  300313,
  400221,
  400222,
  400223,
  500000,
  500001,
  500002,
  500003,
].sort((a, b) => a - b);

/** Base prefabs; 0 is the dungeons' invisible spawn point. */
export const basePrefabIds: number[] = [0, ...ERAS];

/** Projectile prefabs, and the ones that fly straight (the rest arch). */
export const bulletPrefabIds = [
  100, 110, 111, 112, 120, 121, 122, 123, 124, 130, 140, 141, 142, 150, 151, 152, 160, 161, 162, 163, 170,
];
export const straightBulletIds = [140, 141, 142];
