// A one-line text box.
import { boxControl } from './input.ts';

export const textControl = boxControl({ kind: 'text', type: 'text' });
