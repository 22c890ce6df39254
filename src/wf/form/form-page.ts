// One form screen (one per window): its context, its state, and the registry
// of the load's steps that the other parts of the screen fill.
import type { FormContext, FormContextOptions } from './form-context.ts';
import { createFormContext } from './form-context.ts';
import type { FormHookRegistry } from './form-hooks.ts';
import { createFormState, type FormState } from './form-state.ts';

export interface FormPage extends FormContext, FormState {
  readonly hooks: FormHookRegistry;
}

export interface FormPageOptions extends FormContextOptions {
  hooks: FormHookRegistry;
}

export function createFormPage(o: FormPageOptions): FormPage {
  return { ...createFormContext(o), ...createFormState(), hooks: o.hooks };
}
