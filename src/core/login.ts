// The sign-in screen.
import { bootScreen } from './screen-kit.ts';

const { platform } = bootScreen();
platform.ready(() => platform.runtime.closeSplash());
