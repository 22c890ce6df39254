// The window opener of the workflow pages: a window name is the runtime
// window's id. An open window of that id takes the address and comes to the
// front; otherwise a new window opens (another site's address in the
// runtime's sandboxed web view). Sizes and positions are not applied: phone
// windows fill the screen.
import { resolveAddress } from '../../platform/addresses.ts';
import type { AppWindow, WindowsApi } from '../../platform/types.ts';

export function openNamedWindow(windows: WindowsApi, appOrigin: string, address: unknown, name?: unknown): AppWindow | null {
  const url = String(address ?? '');
  const id = name === undefined || name === null || name === '' ? url : String(name);
  const current = windows.current();
  const open = windows.getById(id);
  if (open && !open.isClosed() && open !== current) {
    if (resolveAddress(url, current.address, appOrigin).kind === 'screen') {
      open.loadAddress(url);
      open.show();
      return open;
    }
    // A window cannot turn from a screen into a web view: the new one takes its place.
    open.close();
  }
  return windows.open(url, id);
}
