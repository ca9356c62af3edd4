// Battle seeds. Each battle's seed comes from one draw taken from the host's random source when the game
// starts, and the number of battles begun since: however many draws the screens take meanwhile (reels,
// coin showers, shuffles, a number that may follow how long a load took), the battles of a game started
// with the same host seed and played the same way roll the same.
import { hostRandom } from '../../Util/EngineClock';

let base: number | null = null;
let started = 0;

/** Takes the game's draw; called once at start-up, before any screen can draw. */
export function initBattleSeeds(): void {
  base = Math.floor(hostRandom() * 0x1_0000_0000);
  started = 0;
}

/** The seed of the next battle; without a start-up draw (a bare battlefield), a draw of its own. */
export function nextBattleSeed(): number {
  if (base === null) return Math.floor(hostRandom() * 0x1_0000_0000);
  started += 1;
  // A 32-bit mix, so neighbouring battles get unrelated seeds.
  let h = (base ^ Math.imul(started, 0x9e3779b1)) >>> 0;
  h = Math.imul(h ^ (h >>> 16), 0x85ebca6b);
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
  return (h ^ (h >>> 16)) >>> 0;
}
