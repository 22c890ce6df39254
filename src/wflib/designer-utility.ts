// Script entry `assets/designer.utility.js`: the designer utilities, on a
// page that already holds the workflow library.
import { installDesignerUtility } from './designer/index.ts';
import { pageLibraryContext } from './page-library.ts';

const ctx = pageLibraryContext(window);
if (ctx) installDesignerUtility(window, { http: ctx.platform.http });
else console.error('designer.utility: this page holds no workflow library.');
