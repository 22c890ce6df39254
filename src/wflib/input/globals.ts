// The input helpers by the global names that generated controls and a form definition's own
// scripts call ("numberFormat(this, 2)"), put on the window of a form page.
import { autoTextarea } from './auto-textarea.ts';
import { getCursortPosition, getStrCount, setCaretPosition } from './caret.ts';
import { IsDigit, parseVal2Float } from './field-checks.ts';
import { Esc, VirtyInt, VirtyNum } from './key-filter.ts';
import { clearNoNum, outputCents, outputDollars, VirtyMoney } from './legacy-money.ts';
import { FormatMoney } from './money-box.ts';
import { addplaceholder, limitLength, removeplaceholder, valitationAfter, valitationBefore } from './number-box.ts';
import { formatNumber, numberFormat } from './number-format.ts';
import { isFF } from './user-agent.ts';
import { installDesktopHelpers, type DesktopDeps } from '../desktop/index.ts';

/** The helpers as one page window sees them. */
function helpersFor(win: Window) {
  return {
    numberFormat,
    formatNumber,
    FormatMoney,
    limitLength,
    addplaceholder,
    removeplaceholder,
    valitationAfter,
    valitationBefore,
    getCursortPosition,
    setCaretPosition,
    getStrCount,
    isFF: (): boolean => isFF(win.navigator.userAgent),
    autoTextarea,
    clearNoNum,
    VirtyNum,
    VirtyMoney,
    outputDollars,
    outputCents,
    IsDigit,
    parseVal2Float: (id: string, def?: string): number => parseVal2Float(id, def, win.document),
    VirtyInt,
    Esc,
  };
}

export type InputHelpers = ReturnType<typeof helpersFor>;
export type InputHelperName = keyof InputHelpers;

/**
 * Puts every input helper on `win` under its global name, and with the
 * page's runtime also the desktop dialog and page helpers; returns the input helpers.
 */
export function installInputHelpers(win: Window, desktop?: DesktopDeps): InputHelpers {
  const helpers = helpersFor(win);
  Object.assign(win, helpers);
  if (desktop) installDesktopHelpers(win, desktop);
  return helpers;
}
