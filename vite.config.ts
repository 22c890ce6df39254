import { defineConfig } from 'vite';
import { fileURLToPath } from 'node:url';
import { screensPlugin } from './build/screens.ts';

const src = fileURLToPath(new URL('./src', import.meta.url));

export default defineConfig({
  root: src,
  base: '/',
  publicDir: false,
  plugins: [screensPlugin(src)],
  build: {
    outDir: fileURLToPath(new URL('./dist', import.meta.url)),
    emptyOutDir: true,
    target: 'es2022',
    sourcemap: false,
  },
});
