// The form layer: control kinds by name, the field wrapper, forms over the
// page's controls, and the checks of values.
export type {
  ChoiceOption, ControlDefinition, ControlEvent, ControlHandlers, FieldSpec, FieldValue, FormRecord, WriteHint,
} from './types.ts';
export { boxControl, type BoxOptions } from './controls/input.ts';
export { selectControl } from './controls/select.ts';
export { areaControl, textareaControl } from './controls/textarea.ts';
export { numberControl } from './controls/number.ts';
export { controlKinds, controlOf, kindOfElement, registerControl } from './registry.ts';
export { createField, fieldView, type Field, type FieldLayout, type FieldState } from './field.ts';
export { createForm, type Form } from './form.ts';
export { readElement, writeElement } from './element-values.ts';
export { elementById } from './find.ts';
export {
  checkRule, checkValue, firstFailure, isEmpty, textLength, withoutCharacters,
  type Check, type Failure, type Rule,
} from './validate.ts';
