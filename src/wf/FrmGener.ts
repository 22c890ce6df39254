// Entry of the form screen (`wf/FrmGener`, window `zorrform_frmgener`).
import { bootWorkflowScreen } from './boot.ts';
import { mountFormScreen } from './form/screen.ts';

const ctx = bootWorkflowScreen();
mountFormScreen(ctx, document.getElementById('page')!);
