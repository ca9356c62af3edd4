// Build-time switches, read from the bundler's environment in this one place so the rest of the game
// never looks at it. Under Node (tests, tools) there is no bundler environment and every switch is off.
export interface BundlerEnv {
  DEV?: boolean;
  VITE_DEBUG_ENV?: string;
}

function bundlerEnv(): BundlerEnv {
  try {
    return ((import.meta as unknown as { env?: BundlerEnv }).env ?? {}) as BundlerEnv;
  } catch {
    return {};
  }
}

const env = bundlerEnv();

/** The flag value that turns the debug environment on in a production build (`VITE_DEBUG_ENV=1`). */
export function isTruthyFlag(v: unknown): boolean {
  return typeof v === 'string' && ['1', 'true', 'yes', 'on'].includes(v.trim().toLowerCase());
}

/** On in the dev server; off in a production build unless it was built with `VITE_DEBUG_ENV=1`. */
export function debugEnvFrom(e: BundlerEnv): boolean {
  return e.DEV === true || isTruthyFlag(e.VITE_DEBUG_ENV);
}

export const BuildFlags = {
  debugEnv: debugEnvFrom(env),
};
