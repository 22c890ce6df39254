// Entry of the work screen (`wf/MyFlowGener`, window `myflowgener`): the form
// screen for a to-do work, opened with the work's address as its extra `data`.
export const page = { title: '工作处理' };
import '../ui/base.css';
import './styles/form.css';
import { installInputHelpers } from '../wflib/input/globals.ts';
import { bootWorkflowScreen } from './boot.ts';
import { mountFormScreen } from './form/form-screen.ts';

const { platform, app, lib } = bootWorkflowScreen();
installInputHelpers(window);
mountFormScreen(document.getElementById('page')!, { platform, lib, app, win: window });
