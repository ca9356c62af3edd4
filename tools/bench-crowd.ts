// Crowd simulator benchmark: two sides marching, jamming or crossing; one JSON line per (scenario, agents).
// Usage: npm run bench:crowd -- [--agents N] [--scenario march|jam|cross] [--steps K]
import { Agent } from '../assets/Root/Script/core/rvo/Agent';
import { Simulator } from '../assets/Root/Script/core/rvo/Simulator';
import { Vector2 } from '../assets/Root/Script/core/rvo/Vector2';

export type Scenario = 'march' | 'jam' | 'cross';
const SCENARIOS: Scenario[] = ['march', 'jam', 'cross'];
const COUNTS = [10, 50, 100, 200, 280, 400];
const WARMUP = 30;
const DT = 1.3 / 60;
const LEFT = -1;
const RIGHT = 1;

export interface CrowdScene {
  sim: Simulator;
  /** Called before every step: sets the goals the scenario asks for. */
  steer(): void;
}

/** Two mirrored blocks of five rows, N/2 agents a side, configured as battle units are. */
export function makeCrowd(scenario: Scenario, agents: number, leafSize = 280): CrowdScene {
  const sim = new Simulator();
  sim.setTimeStep(0.5);
  sim.setLeafSize(leafSize);
  sim.processObstacles();
  // An odd count rounds down: 11 agents make two sides of 5.
  const half = Math.floor(agents / 2);
  const dirs: number[] = [];
  for (const side of [LEFT, RIGHT]) {
    // The way the side marches: the left block heads for positive x, the right block for negative
    // x.
    const dir = side === LEFT ? 1 : -1;
    for (let i = 0; i < half; i++) {
      // Column and row within the block: i = 7 gives c = 1, r = 2, so y = 0 and x = -330 on the
      // left or 330 on the right. Higher columns stand further back.
      const c = Math.floor(i / 5);
      const r = i % 5;
      const y = -20 + 10 * r;
      const a = new Agent();
      a.side = side;
      sim.addAgent(a, new Vector2(dir * -(300 + 30 * c), y));
      a.neighborDist = 250;
      a.maxNeighbors = 3;
      a.timeHorizon = 100;
      a.timeHorizonObst = 1;
      a.radius = 20;
      a.maxSpeed = 1.0;
      a.velocity = new Vector2(0.1, 0);
      // In a jam each side's goals stop 40 short of the middle on its own side, and a whole row
      // shares one goal, so the columns behind pile up. In a crossing the left side heads for x =
      // 360, past the enemy front at 300, so the blocks must go through each other.
      if (scenario === 'jam') a.moveTo(-40 * dir, y);
      else if (scenario === 'cross') a.moveTo(360 * dir, y);
      // Kept in step with sim.agents: the march looks up dirs[i] for agent i, so agents must be
      // added in this same order.
      dirs.push(dir);
    }
  }
  // Marching goals are moved on before each step to 10 ahead of where the agent now is, so nobody
  // arrives and slows the crowd down. The other scenarios set their goals once, above, and need no
  // steering.
  const steer =
    scenario === 'march'
      ? () => {
          const list = sim.agents;
          for (let i = 0; i < list.length; i++) {
            const p = list[i].livePosition;
            list[i].moveTo(p.x + 10 * dirs[i], p.y);
          }
        }
      : () => {};
  return { sim, steer };
}

function percentile(sorted: Float64Array, q: number): number {
  // Nearest rank on ascending samples: for 600 samples and q = 0.95 the index is 570 - 1 = 569. An
  // empty array gives undefined, so callers check for samples first.
  return sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)];
}

/**
 * Runs the simulator's code on a throwaway crowd first, so the timed frames measure optimised code as a
 * battle sees it after its first seconds, not the engine's compiler at work.
 */
function warmCode(): void {
  for (const scenario of SCENARIOS) {
    // 320 agents exceed the default leaf size of 280 and the other two counts do not, so both
    // cases are run before timing.
    for (const agents of [60, 280, 320]) {
      const { sim, steer } = makeCrowd(scenario, agents);
      for (let i = 0; i < 400; i++) {
        steer();
        sim.step(DT);
      }
    }
  }
}

function run(scenario: Scenario, agents: number, steps: number): Record<string, unknown> {
  const { sim, steer } = makeCrowd(scenario, agents);
  for (let i = 0; i < WARMUP; i++) {
    steer();
    sim.step(DT);
  }
  const times = new Float64Array(steps);
  const solveTimes: number[] = [];
  let solveSum = 0;
  // Stays 0 when the run is too short to reach a solving step; the solve figures are then printed
  // as 0.
  let solveCount = 0;
  for (let i = 0; i < steps; i++) {
    steer();
    // Worked out before the step, for the frame about to run: with frameCount at 34 the coming
    // frame is 35, a multiple of 5, and its time also goes into the solve figures.
    const solving = (sim.frameCount + 1) % 5 === 0;
    const t0 = process.hrtime.bigint();
    sim.step(DT);
    // Nanoseconds to microseconds. The bigints are subtracted first, so the conversion to a number
    // only sees a small difference.
    const us = Number(process.hrtime.bigint() - t0) / 1000;
    times[i] = us;
    if (solving) {
      solveSum += us;
      solveCount++;
      solveTimes.push(us);
    }
  }
  let sum = 0;
  for (const t of times) sum += t;
  // A typed array sorts by number, where a plain array would sort as text. The slice leaves times
  // in step order.
  const sorted = times.slice().sort();
  // The median solving step shrugs off the bursts of a shared machine that the mean takes in.
  const solveSorted = Float64Array.from(solveTimes).sort();
  // NaN spreads through later arithmetic, so any count above 0 means the timings came from a crowd
  // whose movement broke down.
  let nan = 0;
  for (const a of sim.agents) if (Number.isNaN(a.position.x) || Number.isNaN(a.position.y)) nan++;
  const round = (v: number) => Math.round(v * 10) / 10;
  return {
    impl: 'ours',
    scenario,
    agents,
    steps,
    stepMeanUs: round(sum / steps),
    stepP95Us: round(percentile(sorted, 0.95)),
    stepMaxUs: round(sorted[sorted.length - 1]),
    solveStepMeanUs: round(solveCount ? solveSum / solveCount : 0),
    solveStepMedianUs: round(solveCount ? percentile(solveSorted, 0.5) : 0),
    nanPositions: nan,
  };
}

function parseArgs(argv: string[]): { agents: number[]; scenarios: Scenario[]; steps: number } {
  let agents = COUNTS;
  let scenarios = SCENARIOS;
  let steps = 600;
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    const value = argv[i + 1];
    if (flag === '--agents' || flag === '--steps') {
      // A missing value becomes NaN and an empty one 0, so both are refused here along with
      // fractions and negatives.
      const n = Number(value);
      if (!Number.isInteger(n) || n <= 0) throw new Error(`${flag} needs a positive integer, got "${value}"`);
      if (flag === '--agents') agents = [n];
      else steps = n;
      // Steps over the value, which would otherwise be read as an unknown flag.
      i++;
    } else if (flag === '--scenario') {
      if (!SCENARIOS.includes(value as Scenario)) {
        throw new Error(`--scenario must be one of ${SCENARIOS.join(', ')}, got "${value}"`);
      }
      scenarios = [value as Scenario];
      i++;
    } else {
      throw new Error(`unknown flag "${flag}"`);
    }
  }
  return { agents, scenarios, steps };
}

function main(): void {
  let args: ReturnType<typeof parseArgs>;
  try {
    args = parseArgs(process.argv.slice(2));
  } catch (e) {
    console.error((e as Error).message);
    // Bad arguments end with status 2. Setting exitCode and returning lets the process finish by
    // itself, with the message written out.
    process.exitCode = 2;
    return;
  }
  warmCode();
  for (const scenario of args.scenarios) {
    for (const agents of args.agents) console.log(JSON.stringify(run(scenario, agents, args.steps)));
  }
}

// Runs only when started as a script, so importing makeCrowd elsewhere does not set off the
// benchmark.
if (process.argv[1] && import.meta.url === new URL(`file://${process.argv[1]}`).href) main();
