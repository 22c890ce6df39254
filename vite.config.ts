/*
 * Builds the sources under `src` into `dist`, with the screens plugin adding the web manifest as
 * generated JSON. The keys of `fixedScripts` are used twice, as entry names and to choose the
 * output name: `commonTessin` becomes `assets/commonTessin.js`, while other entries get a hash in
 * theirs.
 */
import { defineConfig } from 'vite';
import { fileURLToPath } from 'node:url';
import { screensPlugin } from './build/screens.ts';
import { webManifest } from './src/app/config.ts';

const src = fileURLToPath(new URL('./src', import.meta.url));

/** Scripts that pages of the workflow site load by a fixed name, after the workflow library. */
const fixedScripts: Record<string, string> = {
  commonTessin: 'wflib/common-tessin.ts',
  'designer.utility': 'wflib/designer-utility.ts',
};

/**
 * `dist` lies outside the root `src`, and Vite empties such a folder only when `emptyOutDir` is
 * set explicitly; without it, hashed files of earlier builds would pile up.
 */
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
    rollupOptions: {
      input: Object.fromEntries(Object.entries(fixedScripts).map(([name, file]) => [name, `${src}/${file}`])),
      output: { entryFileNames: (chunk) => (chunk.name in fixedScripts ? 'assets/[name].js' : 'assets/[name]-[hash].js') },
    },
  },
});
