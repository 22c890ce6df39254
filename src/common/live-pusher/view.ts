// The live push screen's view: the header, the camera preview and the push address.
import { html, render } from 'lit-html';
import { screenHeader } from '../../ui/screen-header.ts';
import './live-pusher.css';

export interface LivePusherModel {
  liveurl: string;
  stream: MediaStream | null;
  onBack: () => void;
}

export function drawLivePusher(root: HTMLElement, m: LivePusherModel): void {
  render(html`${screenHeader({ title: '直播', onBack: m.onBack })}
    <video class="live-preview" autoplay muted playsinline .srcObject=${m.stream}></video>
    <p class="live-url">${m.liveurl}</p>`, root);
}
