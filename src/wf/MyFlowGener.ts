// Entry of the work screen (`wf/MyFlowGener`, window `myflowgener`): the form
// screen for a to-do work, opened with the work's address as its extra `data`.
import { bootWorkflowScreen } from './boot.ts';
import { mountFormScreen } from './form/screen.ts';

const ctx = bootWorkflowScreen();
mountFormScreen(ctx, document.getElementById('page')!);
