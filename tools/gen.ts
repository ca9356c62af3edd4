// Runs every asset generator whose inputs changed, then lays out the served bundles under public/.
import { runGenerators } from './gen/runner';

const force = process.argv.includes('--force');
const started = Date.now();
const ran = await runGenerators({ force });
console.log(`gen: ${ran.length ? `ran ${ran.join(', ')}` : 'up to date'} (${Date.now() - started} ms)`);
