// Registers the save and what it stands on as steps of the form load: the
// save itself, the marking of the boxes with a pattern rule (the rule binding
// of the pattern rules) and the text-box tips.
import { bindPatternRules } from './checks.ts';
import { formHooks } from './form-hooks.ts';
import { showTextBoxNoticeInfo } from './notices.ts';
import { save } from './save.ts';

formHooks.register('Save', (scope, page) => save(page, scope));
formHooks.register('AfterBindEn_DealMapExt', (frmData, page) => bindPatternRules(page.doc, frmData));
formHooks.register('ShowTextBoxNoticeInfo', (page) => { if (page.frmData) showTextBoxNoticeInfo(page.doc, page.frmData); });
