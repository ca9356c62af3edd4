// The seventeen player-state classes; importing this module registers each under its storage key.
export { AgeData } from './AgeData';
export { BagData } from './BagData';
export { CardData } from './CardData';
export { DailyData } from './DailyData';
export { DungensData } from './DungensData';
export { EquipData } from './EquipData';
export { GuideData } from './GuideData';
export { HeroData } from './HeroData';
export { BuildingType, HomeData } from './HomeData';
export { LevelData } from './LevelData';
export { PowerData } from './PowerData';
export { SettingData } from './SettingData';
export { ShopData } from './ShopData';
export { SkillData } from './SkillData';
export { SummonCardData } from './SummonCardData';
export { TaskData } from './TaskData';
export { TreeData } from './TreeData';
