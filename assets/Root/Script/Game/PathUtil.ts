// Builders of the battle's resource paths inside the game bundle.
export namespace PathUtil {
  export const unitPrefab = (id: number | string): string => `Prefab/Unit/${id}`;
  export const basePrefab = (id: number | string): string => `Prefab/Base/${id}`;
  export const mapBg = (id: number | string): string => `Texture/Game/Map/map_${id}`;
  export const dungeonBg = (map: string): string => `Texture/Game/Map/${map}`;
  export const unitIcon = (id: number | string): string => `Texture/UnitIcon/${id}`;
}
