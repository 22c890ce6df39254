// The live push screen: shows the back camera's preview and the push address
// it received as the extra `liveurl`. It pushes no stream: this app has no
// stream pusher, so the screen is where one would be attached. The preview
// runs in the screen's own realm and ends with its window.
import type { Platform } from '../../platform/types.ts';
import { textOrEmpty } from '../../app/read.ts';
import { drawLivePusher } from './view.ts';

export interface LivePusherContext {
  platform: Platform;
}

export function mountLivePusher(ctx: LivePusherContext, root: HTMLElement): void {
  const { platform } = ctx;
  const self = platform.windows.current();
  const liveurl = textOrEmpty(self.extras.liveurl);
  const close = () => self.close();
  drawLivePusher(root, { liveurl, stream: null, onBack: close });
  void platform.camera.openPreview('environment').then((s) => {
    drawLivePusher(root, { liveurl, stream: s?.stream ?? null, onBack: close });
  });
}
