// Script entry `assets/commonTessin.js`: `Common` with its table pagers and
// the date member, on a page that already holds the workflow library.
import { installCommon } from './common.ts';
import { pageLibraryContext } from './page-library.ts';

const ctx = pageLibraryContext(window);
if (ctx) installCommon(window, { platform: ctx.platform });
else console.error('commonTessin: this page holds no workflow library.');
