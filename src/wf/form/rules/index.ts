// The extension rules of the form screen: registers the binding step.
import { formHooks } from '../form-hooks.ts';
import { AfterBindEn_DealMapExt } from './dispatch.ts';

formHooks.register('AfterBindEn_DealMapExt', AfterBindEn_DealMapExt);
