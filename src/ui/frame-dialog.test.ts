import { afterEach, describe, expect, it } from 'vitest';
import type { BackHandler } from '../platform/types.ts';
import { clippedSize, closeFrameDialog, frameAddress, modalValueOf, openFrameDialog, openMessageBox, type ModalValue } from './frame-dialog.ts';

// Emptying the body alone would not do: the open state is kept per document, and the next opening
// would run the previous test's close callback.
afterEach(() => {
  closeFrameDialog(document);
  document.body.replaceChildren();
});

const TRUSTED = ['http://wf.test'];

describe('frameAddress', () => {
  it.each([
    ['http://wf.test/WF/x.htm', 'http://wf.test/WF/x.htm'],
    ['https://other.test/a', 'https://other.test/a'],
    ['DtlFoolFrm.html?a=1', 'http://localhost:3000/DtlFoolFrm.html?a=1'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['http://[', null],
  ])('%s', (address, expected) => {
    expect(frameAddress(address, 'http://localhost:3000/')?.href ?? null).toBe(expected);
  });
});

describe('clippedSize', () => {
  // Each side is judged alone: 1000 is cut to 400 while 600 fits within 700. NaN and 0 are no
  // usable sizes and take the screen's.
  it.each([
    [1000, 600, 400, 700, { width: 400, height: 600 }],
    [300, 200, 400, 700, { width: 300, height: 200 }],
    [Number.NaN, 0, 400, 700, { width: 400, height: 700 }],
  ])('%s x %s on %s x %s', (w, h, sw, sh, expected) => {
    expect(clippedSize(w, h, sw, sh)).toEqual(expected);
  });
});

describe('openFrameDialog', () => {
  // Records each handler set on the back key; `press` runs the latest, and a final null means that
  // the dialog let go of the key.
  function back() {
    const log: (BackHandler | null)[] = [];
    return { log, key: { override: (h: BackHandler | null) => { log.push(h); }, press: () => { log.at(-1)?.(); } } };
  }

  it('opens one frame with the title as text, sandboxes other hosts and holds the back key until it closes', () => {
    const b = back();
    let closed = 0;
    // A plain element already holds the dialog's id. It must be replaced, or the id would occur
    // twice and the lookup could find the wrong element.
    const place = document.createElement('div');
    place.id = 'eudlg';
    document.body.append(place);
    expect(openFrameDialog(document, {
      address: 'https://other.test/p', title: '<b>编辑</b>', width: 600, height: 450, trustedOrigins: TRUSTED,
      back: b.key, onClose: () => { closed++; },
    })).toBe(true);
    expect(document.querySelectorAll('#eudlg')).toHaveLength(1);
    expect(document.getElementById('eudlg')!.tagName).toBe('DIALOG');
    expect(document.querySelector('.frame-dialog-title')!.textContent).toBe('<b>编辑</b>');
    const frame = document.getElementById('eudlgframe') as HTMLIFrameElement;
    // An empty sandbox attribute sets the full restrictions, so this host's page gets neither
    // scripts nor forms.
    expect(frame.getAttribute('sandbox')).toBe('');
    expect(frame.src).toBe('https://other.test/p');
    b.key.press();
    expect(closed).toBe(1);
    expect(b.log.at(-1)).toBeNull();
    // The back key already closed the dialog and dropped its state, so a second close must not run
    // `onClose` again.
    closeFrameDialog(document);
    expect(closed).toBe(1);
  });

  it('lets pages of a trusted origin run their scripts and forms, and refuses other schemes', () => {
    openFrameDialog(document, { address: 'http://wf.test/WF/a.htm', title: 't', width: 1, height: 1, trustedOrigins: TRUSTED });
    expect(document.getElementById('eudlgframe')!.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin');
    // The refusal comes before anything is shown, so the dialog opened above is not touched.
    expect(openFrameDialog(document, { address: 'javascript:alert(1)', title: 't', width: 1, height: 1, trustedOrigins: TRUSTED })).toBe(false);
  });
});

describe('modal page', () => {
  const origin = 'http://wf.test';
  // Opens a modal page and returns the values it gave back, with a sender that by default imitates
  // a message from the dialog's own frame.
  function openModal(button?: string) {
    const got: (ModalValue | undefined)[] = [];
    openFrameDialog(document, {
      address: `${origin}/WF/p.htm`, title: '', width: 300, height: 200, trustedOrigins: [origin],
      returns: { call: 'returnValue', button, onValue: (v) => got.push(v) },
    });
    const frame = document.getElementById('eudlgframe') as HTMLIFrameElement;
    // The source is compared with undefined so that a test can pass null as the source; `??` would
    // turn it into the frame's window.
    const send = (data: unknown, from: { origin?: string; source?: MessageEventSource | null } = {}) =>
      window.dispatchEvent(new MessageEvent('message', { data, origin: from.origin ?? origin, source: from.source === undefined ? frame.contentWindow : from.source }));
    return { got, send };
  }

  // Only an object with the expected call name and exactly one argument is accepted. That argument
  // may be a plain value or a flat record; nested records and functions give null.
  it.each([
    [{ call: 'returnValue', args: ['v'] }, { value: 'v' }],
    [{ call: 'returnValue', args: [{ No: 1, Name: 'a' }] }, { value: { No: 1, Name: 'a' } }],
    [{ call: 'returnValue', args: [] }, null],
    [{ call: 'returnValue', args: ['a', 'b'] }, null],
    [{ call: 'other', args: ['v'] }, null],
    [{ call: 'returnValue', args: [{ deep: { x: 1 } }] }, null],
    [{ call: 'returnValue', args: [() => 1] }, null],
    ['returnValue', null],
  ])('the message %j hands over %j', (data, expected) => {
    expect(modalValueOf(data, 'returnValue')).toEqual(expected);
  });

  it('closes with the value its frame hands back, once; messages of other windows or origins are dropped', () => {
    const { got, send } = openModal();
    // The first message has the right origin but the wrong window, the second the right window but
    // the wrong origin. Both must match.
    send({ call: 'returnValue', args: ['x'] }, { source: window });
    send({ call: 'returnValue', args: ['x'] }, { origin: 'http://evil.test' });
    expect(document.getElementById('eudlg')!.hasAttribute('open')).toBe(true);
    send({ call: 'returnValue', args: ['ok'] });
    // The first accepted value closed the dialog and removed the listener, so this one reaches
    // nobody.
    send({ call: 'returnValue', args: ['again'] });
    expect(got).toEqual(['ok']);
    expect(document.getElementById('eudlg')!.hasAttribute('open')).toBe(false);
  });

  it('with a button it keeps the last value until the button is pressed; closed without one it gives undefined', () => {
    const first = openModal('确定');
    // With a button, each value replaces the one before and nothing is delivered yet; the click
    // then hands over 2.
    first.send({ call: 'returnValue', args: [1] });
    first.send({ call: 'returnValue', args: [2] });
    expect(first.got).toEqual([]);
    (document.querySelector('.frame-dialog-button') as HTMLButtonElement).click();
    expect(first.got).toEqual([2]);
    const second = openModal();
    // Closing without any message still calls `onValue` once, with undefined.
    closeFrameDialog(document);
    expect(second.got).toEqual([undefined]);
  });

  // Kept outside the tests because the table's close functions are created before any test runs
  // and read the handler only when called.
  let backHandler: BackHandler | null = null;
  const back = { override: (h: BackHandler | null) => { backHandler = h; }, press: () => backHandler?.() };

  // None of these ways presses the confirm button, so the value already received is discarded.
  // Opening another dialog counts as well, since it first closes the one that is open.
  it.each([
    ['the close button', () => (document.querySelector('.frame-dialog-close') as HTMLButtonElement).click()],
    ['the back key', () => backHandler?.()],
    ['another dialog', () => openMessageBox(document, { title: 't', text: 'x' })],
  ])('with a button, a value handed over and the dialog closed by %s gives undefined', (_how, close) => {
    const got: (ModalValue | undefined)[] = [];
    openFrameDialog(document, {
      address: `${origin}/WF/p.htm`, title: '', width: 300, height: 200, trustedOrigins: [origin], back,
      returns: { call: 'returnValue', button: '确定', onValue: (v) => got.push(v) },
    });
    const frame = document.getElementById('eudlgframe') as HTMLIFrameElement;
    window.dispatchEvent(new MessageEvent('message', { data: { call: 'returnValue', args: ['picked'] }, origin, source: frame.contentWindow }));
    close();
    expect(got).toEqual([undefined]);
  });

  // The text holds markup that would create an image if parsed as HTML; finding no img element
  // shows that it was inserted as text.
  it('the message box shows its title and text as text', () => {
    openMessageBox(document, { title: '错误', text: '<img src=x onerror=alert(1)>', iconClass: 'icon-error' });
    expect(document.querySelector('.frame-dialog-text')!.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(document.querySelector('#eudlg img')).toBeNull();
    expect(document.querySelector('.frame-dialog-icon')!.classList.contains('icon-error')).toBe(true);
  });
});
