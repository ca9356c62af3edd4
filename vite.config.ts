import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

const r = (p: string) => fileURLToPath(new URL(p, import.meta.url));

export default defineConfig({
  root: r('./web'),
  publicDir: r('./public'),
  base: './',
  resolve: {
    alias: {
      '@engine': r('./engine'),
      '@root': r('./assets/Root'),
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
  build: {
    outDir: r('./dist'),
    emptyOutDir: true,
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
    // Class names survive minification: click-handler records and data registries find classes by name.
    rolldownOptions: { output: { keepNames: true } },
  },
});
