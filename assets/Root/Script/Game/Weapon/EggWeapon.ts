// The egg weapon strikes like a melee weapon, at once; it drops no falling object.
import { MeleeWeapon } from './MeleeWeapon';

export class EggWeapon extends MeleeWeapon {}
