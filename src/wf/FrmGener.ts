// Entry of the form screen (`wf/FrmGener`, window `zorrform_frmgener`).
export const page = { title: '表单' };
import '../ui/base.css';
import { bootWorkflowScreen } from './boot.ts';
import { mountFormScreen } from './form/screen.ts';

const ctx = bootWorkflowScreen();
mountFormScreen(ctx, document.getElementById('page')!);
