// Starts the Vite dev server on a free localhost port for the browser journeys and hands its
// address to the tests (inject('baseUrl')); generated assets are brought up to date first.
import { createServer as createNetServer } from 'node:net';
import { createServer, type ViteDevServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { runGenerators } from '../../tools/gen/runner';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createNetServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const addr = srv.address();
      const port = typeof addr === 'object' && addr ? addr.port : 0;
      srv.close(() => resolve(port));
    });
  });
}

let server: ViteDevServer | null = null;

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  await runGenerators();
  const port = await freePort();
  server = await createServer({
    configFile: 'vite.config.ts',
    logLevel: 'error',
    server: { host: '127.0.0.1', port, strictPort: true, hmr: false },
  });
  await server.listen();
  project.provide('baseUrl', `http://127.0.0.1:${port}/`);
  return async () => {
    await server?.close();
    server = null;
  };
}
