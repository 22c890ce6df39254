// Entry of the running-works list (`wf/Runing`).
import { bootWorkflowScreen } from './boot.ts';
import { mountRunningList } from './lists/running-screen.ts';

const ctx = bootWorkflowScreen();
mountRunningList(ctx, document.getElementById('page')!);
