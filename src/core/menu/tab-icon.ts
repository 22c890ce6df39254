// Tab icons: an icon whose address holds "nav-bottom" has its active variant at
// the same address with "nav-bottom-active" in its place.

/** The icon address of an entry that loses the highlight: its first "-active" removed. */
export function inactiveIcon(address: string): string {
  return address.replace('-active', '');
}

/** The icon address of the tapped entry: its first "nav-bottom" made "nav-bottom-active". */
export function activeIcon(address: string): string {
  return address.replace('nav-bottom', 'nav-bottom-active');
}
