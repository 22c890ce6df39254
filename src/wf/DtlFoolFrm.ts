// Entry of the detail-of-detail page (`wf/DtlFoolFrm`), shown in the form screen's frame dialog.
export const page = { title: 'DtlFoolFrm' };
import '../ui/base.css';
import { mountDetailOfDetail } from './dtl-fool-frm/screen.ts';

mountDetailOfDetail(window, document.getElementById('page')!);
