// Entry of the attachment screen (`wf/Ath`), alone or in the form's frame dialog.
export const page = { title: '附件' };
import '../ui/base.css';
import { bootWorkflowScreen } from './boot.ts';
import { mountAthScreen } from './ath/screen.ts';

mountAthScreen(bootWorkflowScreen(), document.getElementById('page')!);
