// A unit kind with nothing of its own beyond the unit.
import { Unit } from './Unit';

export class Jet extends Unit {}
