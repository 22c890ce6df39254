// The extension rules of the form screen: registers the binding step and the
// phrase dialog's answer.
import { formHooks } from '../form-hooks.ts';
import './rules.css';
import { AfterBindEn_DealMapExt } from './dispatch.ts';
import { changeFastInt } from './kinds/fast-input.ts';

formHooks.register('AfterBindEn_DealMapExt', AfterBindEn_DealMapExt);
formHooks.register('changeFastInt', (key, phrase, page) => changeFastInt(page, key, phrase));
