import { defineConfig } from 'vite';
import { fileURLToPath } from 'node:url';
import { screensPlugin } from './build/screens.ts';
import { webManifest } from './src/app/config.ts';

const src = fileURLToPath(new URL('./src', import.meta.url));

export default defineConfig({
  root: src,
  base: '/',
  publicDir: false,
  plugins: [screensPlugin(src, ['images', 'fonts'], () => ({ 'manifest.webmanifest': JSON.stringify(webManifest(), null, 1) }))],
  build: {
    outDir: fileURLToPath(new URL('./dist', import.meta.url)),
    emptyOutDir: true,
    target: 'es2022',
    sourcemap: false,
  },
});
