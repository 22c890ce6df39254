// Entry of the running-works list (`wf/Runing`).
export const page = { title: '在途工作' };
import '../ui/base.css';
import { bootWorkflowScreen } from './boot.ts';
import { mountRunningList } from './lists/running-screen.ts';

const ctx = bootWorkflowScreen();
mountRunningList(ctx, document.getElementById('page')!);
