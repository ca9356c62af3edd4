// The hero's unit component: a unit with nothing of its own.
import { Unit } from './Unit';

export class Hero extends Unit {}
