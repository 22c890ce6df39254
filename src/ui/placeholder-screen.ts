// A screen that is not built yet: its header with its title (the page's own
// title) and a back arrow that closes it.
import { html, render } from 'lit-html';
import { getPlatform } from '../platform/screen.ts';

const platform = getPlatform();
const close = (e: Event) => {
  e.preventDefault();
  platform.windows.current().close();
};
render(html`<header class="bar minimal-bar">
  <a class="minimal-back" href="#" aria-label="返回" @click=${close}>‹</a>
  <h1 class="bar-title">${document.title}</h1>
</header>`, document.getElementById('page')!);
