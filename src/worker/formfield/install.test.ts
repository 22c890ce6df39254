/*
 * Checks that the form-field functions land on the window under the names a screen calls, and that
 * values already set on that window survive an install. The kit performs the first install; the
 * second case installs again on the same window after changing it.
 */
import { describe, expect, it } from 'vitest';
import { makeFormFieldKit } from '../../testing/index.ts';
import { installFormFieldFunctions } from './install.ts';

/** The names a hosting form screen's markup and scripts call. */
const PAGE_NAMES = [
  'CreatePopupDiv', 'hidePopupDiv', 'getImagePath', 'showPersionSelect', 'displaymuiltfile', 'displayfile',
  'initPopMenu', 'openMenu', 'captureImage', 'capturevideo', 'upload', 'beginMicroNew', 'stopCapture', 'stopMicro',
  'createUpload', 'showfilenum', 'showlivefilenum', 'viewattr', 'calcfilenum', 'calclivefilenum',
  'beginlive', 'liveheart', 'endlive', 'removepusher', 'switchCamera', 'snapshot', 'pausepush',
  'selectPersionReturnName', 'showselectPersionModel', 'confirmselectPersionModel', 'hideselectPersionModel',
  'getCurrentdate', 'totwo', 'flowInfo',
];

describe('loading the form-field functions', () => {
  it('puts every function on the page under the name a hosting screen calls, with a face check that signs', () => {
    const k = makeFormFieldKit();
    const w = window as unknown as Record<string, unknown>;
    // Filtering instead of testing one by one makes a failure list the missing names.
    expect(PAGE_NAMES.filter((n) => typeof w[n] !== 'function')).toEqual([]);
    // Compares in both directions, so a function added to the install must also be added to
    // PAGE_NAMES.
    expect(Object.keys(k.functions).sort()).toEqual([...PAGE_NAMES].sort());
    expect(typeof (w.facetest as { getusername?: unknown }).getusername).toBe('function');
  });

  it('keeps the face check the window has, and the form name the screen set', () => {
    const k = makeFormFieldKit();
    const own = { getusername: () => {} };
    const w = window as unknown as Record<string, unknown>;
    // Set before the second install, which makes a face check only where the window has none.
    w.facetest = own;
    w.form_name = '巡检单';
    const { context } = installFormFieldFunctions({ platform: k.fake, iotservice: k.iotservice, app: k.ctx.app }, window);
    expect(w.facetest).toBe(own);
    // The context reads facetest from the window at each access, so both give the same object.
    expect(context.facetest).toBe(own);
    expect(context.values.form_name).toBe('巡检单');
  });
});
