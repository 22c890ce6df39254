// The tab shell. For now a plain landing screen after sign-in.
import { bootScreen } from './screen-kit.ts';

const { platform } = bootScreen();
platform.ready(() => {
  const content = document.getElementById('content');
  if (content) content.textContent = '';
});
