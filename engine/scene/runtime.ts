// The frame-wide services nodes and components reach without a handle to the engine: the scheduler and
// the component loop. The engine resets them when it is created.
import { Scheduler } from '../time/Scheduler';
import { ComponentLoop } from './ComponentLoop';

export const runtime = {
  scheduler: new Scheduler(),
  components: new ComponentLoop(),
};
