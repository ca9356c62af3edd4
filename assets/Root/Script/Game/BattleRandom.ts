// The battle's uniform draws in [0, 1), from the host's seeded random source.
import { hostRandom } from '../Util/EngineClock';

export function battleRandom(): number {
  return hostRandom();
}
