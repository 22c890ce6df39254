// Entry of the form screen (`wf/FrmGener`, window `zorrform_frmgener`).
export const page = { title: '表单' };
import '../ui/base.css';
import './styles/form.css';
import { installInputHelpers } from '../wflib/input/globals.ts';
import { bootWorkflowScreen } from './boot.ts';
import { mountFormScreen } from './form/form-screen.ts';

const { platform, app, lib } = bootWorkflowScreen();
installInputHelpers(window);
mountFormScreen(document.getElementById('page')!, { platform, lib, app, win: window });
