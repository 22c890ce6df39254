// Entry of the work screen (`wf/MyFlowGener`, window `myflowgener`): the form
// screen for a to-do work, opened with the work's address as its extra `data`.
export const page = { title: '工作处理' };
import '../ui/base.css';
import { bootWorkflowScreen } from './boot.ts';
import { mountFormScreen } from './form/screen.ts';

const ctx = bootWorkflowScreen();
mountFormScreen(ctx, document.getElementById('page')!);
