// A one-line box whose characters are hidden.
import { boxControl } from './input.ts';

export const passwordControl = boxControl({ kind: 'password', type: 'password' });
