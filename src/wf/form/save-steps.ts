// Registers the save and what it stands on as steps of the form load: the
// save itself and the text-box tips (the boxes with a pattern rule are marked
// by the extension-rule binding).
import { formHooks } from './form-hooks.ts';
import { showTextBoxNoticeInfo } from './notices.ts';
import { save } from './save.ts';

formHooks.register('Save', (scope, page) => save(page, scope));
formHooks.register('ShowTextBoxNoticeInfo', (page) => { if (page.frmData) showTextBoxNoticeInfo(page.doc, page.frmData); });
