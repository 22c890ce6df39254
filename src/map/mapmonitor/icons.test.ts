/*
 * Tests the pure functions that turn a station row into an icon name, a download address and a
 * local file name. Rows are built directly as typed objects, so the reading of server answers
 * plays no part. The tables cover the order of choice, the names that are passed over, and the
 * encoding of the address.
 */
import { describe, expect, it } from 'vitest';
import type { StationRow } from '../wire/map.ts';
import { chooseIcon, defaultIconName, iconAddress, isKeepableName, localIconName } from './icons.ts';

/**
 * Each value spells out its own role, so the chosen name shows which candidate won.
 */
const ALL_ICONS = {
  mapicon: 'own.png', mapiconwarn: 'own-warn.png',
  lampnormalicon: 'kind.png', lampwarnicon: 'kind-warn.png', lampvideoicon: 'kind-video.png', lampwarnvideoicon: 'kind-video-warn.png',
};
const NO_ICONS = { mapicon: '', mapiconwarn: '', lampnormalicon: '', lampwarnicon: '', lampvideoicon: '', lampwarnvideoicon: '' };

/**
 * The overrides are spread last and replace the blank icons and zero counts, so a test states just
 * the members it depends on.
 */
function station(over: Partial<StationRow>): StationRow {
  return { stationid: 'S1', stationname: '一号杆', position: null, stationtypecode: 'pole', videocount: 0, warncn: 0, ...NO_ICONS, ...over };
}

describe('the icon of a station', () => {
  // cameras, warnings, icons set, the icon chosen
  it.each<[number, number, Partial<StationRow>, string]>([
    [1, 1, ALL_ICONS, 'own-warn.png'],
    [1, 1, { ...ALL_ICONS, mapiconwarn: '' }, 'kind-video-warn.png'],
    [1, 1, { mapicon: 'own.png' }, 'pole_video-warn.png'],
    [2, 0, ALL_ICONS, 'own.png'],
    [2, 0, { ...ALL_ICONS, mapicon: '' }, 'kind-video.png'],
    [2, 0, {}, 'pole_video.png'],
    [0, 3, ALL_ICONS, 'own-warn.png'],
    [0, 3, { ...ALL_ICONS, mapiconwarn: '' }, 'kind-warn.png'],
    [0, 3, { mapicon: 'own.png', lampnormalicon: 'kind.png' }, 'pole-warn.png'],
    [0, 0, ALL_ICONS, 'own.png'],
    [0, 0, { ...ALL_ICONS, mapicon: '' }, 'kind.png'],
    [0, 0, { mapiconwarn: 'own-warn.png', lampwarnicon: 'kind-warn.png' }, 'pole.png'],
    [0, 0, { mapicon: '   ', lampnormalicon: 'kind.png' }, 'kind.png'],
  ])('with %i cameras and %i warnings, icons %o: %s', (videocount, warncn, icons, chosen) => {
    // The empty refused list is part of the check: blank names, such as the three spaces in the
    // last row, are skipped without being reported as refused.
    expect(chooseIcon(station({ videocount, warncn, ...icons }))).toEqual({ name: chosen, refused: [] });
  });

  it.each<[number, number, string]>([
    [0, 0, 'pole.png'], [1, 0, 'pole_video.png'], [0, 2, 'pole-warn.png'], [3, 1, 'pole_video-warn.png'],
    // Counts below 0 choose like stations without, but still name the default file as the counts say.
    [-1, 0, 'pole_video.png'], [0, -1, 'pole-warn.png'],
  ])('default name with %i cameras and %i warnings: %s', (videocount, warncn, name) => {
    expect(defaultIconName({ stationtypecode: 'pole', videocount, warncn })).toBe(name);
  });

  it('passes over names that would leave the download folder, for the next one that is set', () => {
    // With no cameras or warnings the candidates are mapicon, lampnormalicon and the default. The
    // first two contain a slash or backslash, so both are refused in that order and pole.png is
    // left.
    expect(chooseIcon(station({ mapicon: '../../secret.png', lampnormalicon: 'a\\b.png' }))).toEqual({
      name: 'pole.png', refused: ['../../secret.png', 'a\\b.png'],
    });
    // The type code is server text too, so the default built from it goes through the same test.
    // Here ".." is refused, the blank lampnormalicon is skipped, "../up.png" is refused, and no
    // name remains.
    expect(chooseIcon(station({ stationtypecode: '../up', mapicon: '..' }))).toEqual({ name: null, refused: ['..', '../up.png'] });
  });
});

describe('names kept in the download folder', () => {
  // Dots alone are refused just when they make up the whole name: "a..b.png" passes because two
  // dots inside a longer name are no path step, while any slash or backslash refuses the name.
  it.each<[string, boolean]>([
    ['pole.png', true], ['路灯-告警.png', true], ['a..b.png', true], ['with space.png', true],
    ['..', false], ['.', false], ['../x.png', false], ['icons/x.png', false], ['/etc/passwd', false],
    ['..\\x.png', false], ['a\\b.png', false], ['x/..', false],
  ])('%s may be kept: %s', (name, keepable) => {
    expect(isKeepableName(name)).toBe(keepable);
  });

  it('are the folder and the name', () => {
    expect(localIconName('pole.png')).toBe('_downloads/pole.png');
  });
});

describe('the address of an icon', () => {
  it.each<[string, string]>([
    ['pole.png', 'http://h:81/lumivane/upload/pole.png'],
    ['路灯 1#.png', 'http://h:81/lumivane/upload/%E8%B7%AF%E7%81%AF%201%23.png'],
    ['a?b=c&d.png', 'http://h:81/lumivane/upload/a%3Fb%3Dc%26d.png'],
    ['50%.png', 'http://h:81/lumivane/upload/50%25.png'],
  ])('of %s is one encoded segment of the upload area', (name, address) => {
    // The base's trailing slash is stripped and one is put back, so the two parts never meet in a
    // double slash. Left unencoded, "?" or "#" would end the path and "%" would start an escape.
    expect(iconAddress('http://h:81/lumivane/upload/', name)).toBe(address);
  });
});
