// Entry of the running-works list (`wf/Runing`).
export const page = { title: '在途工作' };
import '../ui/base.css';
import './styles/lists.css';
import { bootWorkflowScreen } from './boot.ts';
import { windowDialogs } from './lists/page-dialogs.ts';
import { mountRunningList } from './lists/running-screen.ts';

const { platform, lib } = bootWorkflowScreen();
mountRunningList(document.getElementById('page')!, {
  platform, lib, dialogs: windowDialogs(window), reload: () => window.location.reload(),
});
