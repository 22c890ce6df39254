/*
 * Checks the two halves of tile selection apart: how a comma list becomes a set of visible tile
 * names, and how a project's setting becomes such a list. No case runs a setting through both
 * functions.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_SHORTCUTS, SHORTCUT_TILES, shortcutsOf, shownTiles, START_TILES } from './shortcuts.ts';

describe('shown tiles', () => {
  it.each([
    ['lamp,install', ['lamp', 'install']],
    ['install,lamp', ['lamp', 'install']],
    // A name that merely contains, or is contained in, a tile's name shows nothing.
    ['lam,lamps,sola,solarlamp,doors', []],
    ['', []],
    [' lamp', []],
    [DEFAULT_SHORTCUTS, ['lamp', 'gateway', 'video', 'led', 'broadcast', 'map', 'door', 'inspection', 'projectfilter']],
  ])('%j shows %j', (list, names) => {
    // Sorting both sides makes these cases check membership only, since the set follows the order
    // of `SHORTCUT_TILES` and not that of the list. Items are not trimmed: ' lamp' is padded to ',
    // lamp,', which does not contain ',lamp,'.
    expect([...shownTiles(list)].sort()).toEqual([...names].sort());
  });

  it('shows every tile but solar at the start', () => {
    // Left unsorted, so this also pins the tile order.
    expect([...shownTiles(START_TILES)]).toEqual(SHORTCUT_TILES.map((t) => t.name).filter((n) => n !== 'solar'));
  });
});

describe('tiles of a project setting', () => {
  it.each([
    ['null shows the default tiles', null, DEFAULT_SHORTCUTS],
    ['absent shows the default tiles', undefined, DEFAULT_SHORTCUTS],
    ['a list', '{"mobileshortcuts":"lamp,install"}', 'lamp,install'],
    ['an empty list', '{"mobileshortcuts":""}', ''],
    ['no mobileshortcuts', '{"theme":"blue"}', DEFAULT_SHORTCUTS],
    ['mobileshortcuts of another type', '{"mobileshortcuts":["lamp"]}', DEFAULT_SHORTCUTS],
    ['a setting already parsed', { mobileshortcuts: 'map' }, 'map'],
    ['text that is no JSON', 'lamp,install', START_TILES],
    ['JSON that is no object', '[1,2]', START_TILES],
    ['JSON null', 'null', START_TILES],
  ])('%s', (_name, configset, expected) => {
    // The two fallbacks can be told apart here because `START_TILES` contains `install` and
    // `DEFAULT_SHORTCUTS` does not.
    expect(shortcutsOf(configset)).toBe(expected);
  });
});
