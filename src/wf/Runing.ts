// Entry of the running-works list (`wf/Runing`).
import { bootWorkflowScreen } from './boot.ts';
import { windowDialogs } from './lists/page-dialogs.ts';
import { mountRunningList } from './lists/running-screen.ts';

const { platform, lib } = bootWorkflowScreen();
mountRunningList(document.getElementById('page')!, {
  platform, lib, dialogs: windowDialogs(window), reload: () => window.location.reload(),
});
