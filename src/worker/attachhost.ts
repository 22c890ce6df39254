// Entry of the attachment widget's test page: a form of attachment fields, as
// the field-work screens lay them out, for the browser tests of the widget.
export const page = { title: '附件' };
import '../ui/base.css';
import { bootScreen } from '../app/boot.ts';
import { mountAttachHost } from './attach-host/screen.ts';

mountAttachHost(bootScreen(), document.getElementById('page')!);
