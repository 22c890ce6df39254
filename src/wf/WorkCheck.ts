// Entry of the approval opinions (`wf/WorkCheck`), shown in the form's frame `FWC`.
export const page = { title: '审核意见', pageClass: 'wc-page' };
import '../ui/base.css';
import { bootWorkflowScreen } from './boot.ts';
import { mountWorkCheck } from './work-check/screen.ts';

mountWorkCheck(bootWorkflowScreen(), document.getElementById('page')!, { version: 'classic' });
