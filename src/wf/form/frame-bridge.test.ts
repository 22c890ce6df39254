/*
 * Exercises the message route from a frame to a page function in two stages. The first table hands
 * raw message data to `frameCallOf` and compares the parsed call or null. The second installs the
 * listener on the test window, dispatches a message event with a chosen origin and source, and
 * compares the argument lists that reached a recording function.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { frameCallOf, installFrameBridge } from './frame-bridge.ts';

const WF = 'http://wf.test:19081';

// The cases share one document, and the bridge searches it for iframes, so a frame left behind
// would still count in the next case.
afterEach(() => document.body.replaceChildren());

describe('frameCallOf', () => {
  it.each([
    ['a listed call with data', { call: 'setHandWriteSrc', args: ['Hw', '/DataUser/x.png'] }, { call: 'setHandWriteSrc', args: ['Hw', '/DataUser/x.png'] }],
    ['a call without arguments', { call: 'setHandWriteSrc' }, { call: 'setHandWriteSrc', args: [] }],
    ['a name not listed', { call: 'Save', args: [] }, null],
    ['a name from the prototype', { call: 'constructor', args: [] }, null],
    ['arguments that are no list', { call: 'setHandWriteSrc', args: 'x' }, null],
    ['an argument that is an object', { call: 'setHandWriteSrc', args: [{ toString: 1 }] }, null],
    ['a text', 'setHandWriteSrc', null],
    ['a list', ['setHandWriteSrc'], null],
    ['nothing', null, null],
  ])('%s', (_l, data, expected) => {
    expect(frameCallOf(data)).toEqual(expected);
  });
});

describe('installFrameBridge', () => {
  function setUp() {
    const frame = document.createElement('iframe');
    document.body.append(frame);
    const calls: unknown[][] = [];
    // Each delivered call adds its argument list, so one accepted message gives [['Hw', 'p.png']]
    // and a dropped one leaves [].
    const stop = installFrameBridge(window, [WF], { setHandWriteSrc: (...a) => calls.push(a) });
    return { frame, calls, stop };
  }

  it.each([
    ['a frame of the page from the workflow server', WF, 'frame', [['Hw', 'p.png']]],
    ['another origin', 'http://evil.test', 'frame', []],
    ['a window that is no frame of the page', WF, 'window', []],
    ['no window', WF, 'none', []],
  ])('a message from %s', (_l, origin, from, expected) => {
    const { frame, calls, stop } = setUp();
    // The bridge compares window objects by identity, so the source has to be the attached frame's
    // own `contentWindow`.
    const source = from === 'frame' ? frame.contentWindow : from === 'window' ? window : null;
    window.dispatchEvent(new MessageEvent('message', { data: { call: 'setHandWriteSrc', args: ['Hw', 'p.png'] }, origin, source }));
    // Dispatch runs listeners synchronously, so `calls` is complete here; stopping before the
    // assertion keeps a failed case from leaving its listener on the shared window.
    stop();
    expect(calls).toEqual(expected);
  });
});
