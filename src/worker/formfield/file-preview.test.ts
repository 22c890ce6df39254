/*
 * Runs displayfile and displaymuiltfile through the kit's page functions and checks what a stored
 * name or an attachment list brings up. The outcome is read from two sides: the fake platform,
 * which logs toasts, previews, alerts and audio players, and the popup panel in the test document.
 * displayKind is also tested directly, because its choice by letters decides which of these
 * outlets previewFile uses. The list cases end in the same previewFile, so they check the routing
 * and the rows rather than the kinds again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { makeFormFieldKit, type FormFieldKit } from '../../testing/index.ts';
import { displayKind } from './file-preview.ts';

let k: FormFieldKit;
// Playback takes one audio handle shared by the whole module. One case below ends with s.amr still
// playing and the next needs the handle free, so the tests rely on a fresh kit each time.
beforeEach(() => { k = makeFormFieldKit(); });

const BASE = () => k.iotservice.uploadbaseurl;
/**
 * Gives null when no panel is open, so a missing panel and a wrong title fail differently.
 */
const panelTitle = () => document.querySelector('#popupdiv .popup-title span')?.textContent ?? null;
/**
 * Reads the attribute as written; the src property would give the address resolved against the
 * document.
 */
const videos = () => [...document.querySelectorAll<HTMLVideoElement>('#popupdivcontent video')].map((v) => v.getAttribute('src'));
const rows = () => [...document.querySelectorAll('#popupdivcontent .preview-row')];

describe('which preview a stored name gets', () => {
  // The search starts at index 1 and respects case. So "jpg" and "jpgfile.txt" hold the letters
  // only at index 0 and give none, "ajpg" has them at index 1 and gives image, and "a.JPG" does
  // not match. No dot or ending is required, which is why "x.jpg.txt" is an image.
  it.each<[string, string]>([
    ['a.jpg', 'image'], ['a.jpeg', 'image'], ['a.gif', 'image'], ['x.jpg.txt', 'image'],
    ['jpgfile.txt', 'none'], ['jpg', 'none'], ['ajpg', 'image'],
    ['a.png', 'none'], ['a.JPG', 'none'], ['v.mp4', 'video'], ['r.amr', 'audio'], ['amr.x', 'none'], ['', 'none'], ['9001', 'none'],
    // "jpg" is looked for before "mp4".
    ['clip.mp4.jpg', 'image'],
  ])('%s: %s', (name, kind) => {
    expect(displayKind(name)).toBe(kind);
  });
});

describe('displayfile', () => {
  it('shows a picture with the hint and the runtime\'s preview of its stored address', () => {
    k.functions.displayfile('2026/a.jpeg');
    // Compares the whole log, so the hint must come before the preview and nothing else may be
    // shown.
    expect(k.fake.dialogLog).toEqual([
      { kind: 'toast', text: '点击屏幕空白处，退出预览' },
      { kind: 'preview', text: `${BASE()}2026/a.jpeg` },
    ]);
  });

  it('plays a video in the panel "视频播放"; a second one goes into the same panel under its first title', () => {
    k.functions.displayfile('v1.mp4');
    k.functions.displayfile('v2.mp4');
    expect(panelTitle()).toBe('视频播放');
    expect(videos()).toEqual([`${BASE()}v1.mp4`, `${BASE()}v2.mp4`]);
    expect(document.querySelector('#popupdivcontent video')!.hasAttribute('controls')).toBe(true);
  });

  // Each kind has its own outlet, so showing nothing has to be checked in the dialog log, the
  // panel and the player list.
  it.each([['a.png'], [''], [undefined], ['9001']])('shows nothing for %s', (value) => {
    k.functions.displayfile(value);
    expect(k.fake.dialogLog).toEqual([]);
    expect(document.getElementById('popupdiv')).toBeNull();
    expect(k.fake.capture.players).toEqual([]);
  });

  it('plays a recording on the window\'s one audio handle: a second tap while it plays does nothing, after its end it plays again', () => {
    k.functions.displayfile('r.amr');
    k.functions.displayfile('r.amr');
    // One entry after two calls: the second call found the handle taken and returned before making
    // a player.
    expect(k.fake.capture.playback).toEqual([{ url: `${BASE()}r.amr`, state: 'playing' }]);
    // Ending the playback runs the callback that frees the handle. Without this step s.amr would
    // be ignored like the second tap.
    k.fake.capture.players[0]!.end();
    k.functions.displayfile('s.amr');
    expect(k.fake.capture.playback.map((p) => [p.url, p.state])).toEqual([[`${BASE()}r.amr`, 'ended'], [`${BASE()}s.amr`, 'playing']]);
  });

  it('says "Audio play error: " and the message in the web view\'s alert when playback fails, and frees the handle', () => {
    k.functions.displayfile('r.amr');
    k.fake.capture.players[0]!.fail('decode failed');
    expect(k.fake.shown('webAlert')).toEqual(['Audio play error: decode failed']);
    k.functions.displayfile('r.amr');
    // The second player is the proof that the failure freed the handle; a handle still taken would
    // leave the count at 1.
    expect(k.fake.capture.players).toHaveLength(2);
  });

  it('frees the handle when the player fails to start', () => {
    k.fake.capture.playerUnavailable = 'throws';
    k.functions.displayfile('r.amr');
    expect(k.fake.shown('webAlert')).toEqual(['Audio play error: player failed to start']);
    expect(k.ctx.audio.device).toBeNull();
  });

  it('alerts when no player can be had, and the handle stays free', () => {
    k.fake.capture.playerUnavailable = true;
    k.functions.displayfile('r.amr');
    expect(k.fake.shown('alert')).toEqual(['无法获取麦克风，请检查程序的权限是否开启！']);
    // With no handle taken, playAudio returns before play, so there is nothing to free.
    expect(k.ctx.audio.device).toBeNull();
  });
});

describe('displaymuiltfile', () => {
  it('previews the one item of a list at once, with no panel', () => {
    k.functions.displaymuiltfile('[{"url":"a.jpg"}]');
    expect(k.fake.shown('preview')).toEqual([`${BASE()}a.jpg`]);
    expect(document.getElementById('popupdiv')).toBeNull();
  });

  it('opens "附件预览" with no row for "[]", and nothing for the empty text or a text that is no list', () => {
    // These texts must run before "[]", which opens a panel that would stay and spoil the check
    // for none.
    for (const text of ['', 'a.jpg', '{"url":"a.jpg"}']) k.functions.displaymuiltfile(text);
    expect(document.getElementById('popupdiv')).toBeNull();
    // An empty list has zero views, not one, so it takes the panel path and draws no rows.
    k.functions.displaymuiltfile('[]');
    expect(panelTitle()).toBe('附件预览');
    expect(rows()).toEqual([]);
  });

  it('lists files by name and live items as "直播室:" and the id, as text; a chosen video plays below the rows in the same panel', () => {
    // Several items are needed to reach the list, since a single one would preview at once. The
    // empty object shows that an item with neither url nor live still gets a row, with an empty
    // name.
    k.functions.displaymuiltfile('[{"url":"<img src=x onerror=alert(1)>.jpg"},{"live":9001},{"url":"v.mp4"},{}]');
    expect(rows().map((r) => r.textContent!.trim())).toEqual(['<img src=x onerror=alert(1)>.jpg', '直播室:9001', 'v.mp4', '']);
    // The arrows are the sole pictures expected; a name read as markup would add another.
    expect(document.querySelectorAll('#popupdivcontent img:not(.preview-arrow)')).toHaveLength(0);
    // The live item has nothing to preview.
    rows()[1]!.querySelector<HTMLElement>('.preview-arrow')!.click();
    expect(k.fake.dialogLog).toEqual([]);
    rows()[2]!.querySelector<HTMLElement>('.preview-arrow')!.click();
    expect(panelTitle()).toBe('附件预览');
    expect(rows()).toHaveLength(4);
    expect(videos()).toEqual([`${BASE()}v.mp4`]);
    // The rows sit in a container of their own and the video is appended after it, so choosing a
    // file keeps the list in view.
    expect(document.querySelector('#popupdivcontent')!.lastElementChild!.querySelector('video')).not.toBeNull();
  });

  it('is what "查看" shows for the field', () => {
    k.input().value = '[{"url":"b.gif"}]';
    k.functions.viewattr('attach_content');
    expect(k.fake.shown('preview')).toEqual([`${BASE()}b.gif`]);
  });
});
