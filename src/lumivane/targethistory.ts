// Signal history of one device signal.
import { bootScreen } from '../core/screen-kit.ts';

const { platform } = bootScreen();
platform.ready(() => {
  const self = platform.windows.current();
  const content = document.getElementById('content');
  if (content) content.textContent = `${String(self.extras.targetcode ?? '')}`;
});
