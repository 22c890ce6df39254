// The code scanner: a full-screen camera view that reads one QR or EAN code.
import { html, render, nothing } from 'lit-html';
import type { ScanResult } from '../types.ts';

/**
 * Runs one scan at a time in the given root. `active` holds the way to end the current scan,
 * shared by the button, the root's 'cancel' event and a newer scan.
 */
export class CameraScanner {
  private active: { stop: () => void } | null = null;

  constructor(private readonly root: HTMLElement) {
    root.addEventListener('cancel', () => this.cancel());
  }

  isOpen(): boolean { return this.active !== null; }

  /** Cancels a scan under way, as the back key does. */
  cancel(): void { this.active?.stop(); }

  async scan(title: string): Promise<ScanResult | null> {
    // An earlier scan uses the same root, so it is ended first and its promise resolves with null.
    this.cancel();
    const [{ BrowserCodeReader }, { BarcodeFormat }, { allKindsReader, isNonResult }] = await Promise.all([
      import('@zxing/browser'), import('@zxing/library'), import('./code-reader.ts'),
    ]);
    return new Promise((resolve) => {
      let done = false;
      // Null until the camera has started. A scan finished before that cannot stop it, so the
      // `then` below stops the controls on arrival if `done` is set.
      let controls: { stop(): void } | null = null;
      // The single way out: the first call stops the camera, clears the view and resolves; later
      // ones do nothing.
      const finish = (r: ScanResult | null) => {
        if (done) return;
        done = true;
        controls?.stop();
        this.active = null;
        render(nothing, this.root);
        this.root.hidden = true;
        resolve(r);
      };
      this.active = { stop: () => finish(null) };
      this.root.hidden = false;
      // Rendered before the reader is made, because the reader needs the video element this
      // creates.
      render(html`<div class="scan-bar"><button @click=${() => finish(null)}>取消</button><span>${title}</span></div>
        <video class="scan-video" muted playsinline></video><div class="scan-frame"></div>`, this.root);
      const video = this.root.querySelector('video')!;
      const reader = new BrowserCodeReader(allKindsReader((e) => console.error('code scanner: a decoder failed', e)));
      reader.decodeFromVideoDevice(undefined, video, (result, error) => {
        // The enum maps a number back to its name, which is then shortened: 'QR_CODE' becomes
        // 'QR', 'EAN_13' becomes 'EAN13'. A number without a name gives 'UNKNOWN'.
        if (result) finish({ format: (BarcodeFormat[result.getBarcodeFormat()] ?? 'UNKNOWN').replace('QR_CODE', 'QR').replace('_', ''), text: result.getText() });
        // Any other error ends the reader's frame loop, so it ends the scan too.
        else if (error && !isNonResult(error)) { console.error('code scanner failed', error); finish(null); }
      }).then((c) => { controls = c; if (done) c.stop(); })
        .catch((e: unknown) => { console.error('code scanner: the camera did not start', e); finish(null); });
    });
  }
}
