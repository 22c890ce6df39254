// Sizing of the work place, the read-only switch and the window placement of
// the form screen.
import { disableControls } from './form-elements.ts';

function height(doc: Document, id: string): number | null {
  const el = doc.getElementById(id);
  return el ? (el as HTMLElement).offsetHeight : null;
}

function inputValue(doc: Document, id: string): string | null {
  const el = doc.getElementById(id);
  return el ? (el as HTMLInputElement).value ?? '' : null;
}

/**
 * `SetHegiht`: the work place `TDWorkPlace` fills the screen less the message
 * area, the child threads (twice), the flow information and a 40-pixel top bar
 * (30 more when `BtnWord` is 2), or holds the form when that is taller. With
 * one of these elements missing it keeps its height.
 */
export function SetHegiht(doc: Document): void {
  try {
    const screenHeight = doc.documentElement.clientHeight;
    const message = height(doc, 'Message');
    const thread = height(doc, 'childThread');
    const info = height(doc, 'flowInfo');
    const btnWord = inputValue(doc, 'BtnWord');
    const frmHeight = inputValue(doc, 'FrmHeight');
    const place = doc.getElementById('TDWorkPlace');
    if (message === null || thread === null || info === null || btnWord === null || frmHeight === null || !place) return;
    let sum = message + thread * 2 + info + 40;
    if (btnWord === '2') sum += 30;
    const formHeight = Number(frmHeight) || 0;
    place.style.height = `${screenHeight > formHeight + sum ? screenHeight - sum - 10 : formHeight + sum - 10}px`;
  } catch {
    // Sizing is best effort.
  }
}

/** `SetReadonly`: the save button and every control of the form area disabled. */
export function SetReadonly(doc: Document): void {
  const save = doc.getElementById('Btn_Save');
  if (save && 'disabled' in save) (save as HTMLButtonElement).disabled = true;
  const area = doc.getElementById('ZorrForm');
  if (area) disableControls(area);
}

/** `ResizeWindow`: the window at the screen's top left corner, as large as the screen allows. */
export function ResizeWindow(win: Window): void {
  try {
    if (!win.screen) return;
    win.moveTo(0, 0);
    win.resizeTo(win.screen.availWidth, win.screen.availHeight);
  } catch {
    // Windows that may not be moved stay where they are.
  }
}
