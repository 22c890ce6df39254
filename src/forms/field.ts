// The field wrapper: the row around a control with its caption and required
// mark, and the field's states on the page (shown, enabled, read-only,
// required) with its error text. The control itself stays the element the
// page's scripts know by id; the wrapper is found from it.
import { html, nothing, type TemplateResult } from 'lit-html';
import { elementById } from './find.ts';
import { controlOf } from './registry.ts';
import type { FieldSpec, FieldValue, FormRecord, WriteHint } from './types.ts';
import { checkRule, checkValue, type Rule } from './validate.ts';

export interface FieldLayout {
  /** Classes of the row; "field" when none are given. */
  className?: string;
  /** Classes of the caption. */
  labelClass?: string;
  /** Drawn after the control and its caption. */
  suffix?: TemplateResult;
}

const ROW = 'data-field';

/** Kinds whose caption follows the control. */
const CAPTION_AFTER = new Set(['checkbox']);

function caption(spec: FieldSpec, layout: FieldLayout): TemplateResult | typeof nothing {
  if (spec.label === undefined) return nothing;
  return html`<label class=${layout.labelClass ?? nothing} for=${spec.id}>${spec.required === true
    ? html`<span class="required">*</span>` : nothing}${spec.label}</label>`;
}

/** The row of a field: caption and control (the caption after a check box), then the suffix. */
export function fieldView(spec: FieldSpec, layout: FieldLayout = {}): TemplateResult {
  const control = controlOf(spec.kind).render(spec);
  const label = caption(spec, layout);
  const after = CAPTION_AFTER.has(spec.kind);
  return html`<div class=${layout.className ?? 'field'} data-field=${spec.key} ?hidden=${spec.visible === false}>
    ${after ? control : label}${after ? label : control}${layout.suffix ?? nothing}
  </div>`;
}

export interface FieldState {
  visible: boolean;
  enabled: boolean;
  readOnly: boolean;
  required: boolean;
}

/** One field of a form on the page. */
export interface Field {
  readonly spec: FieldSpec;
  readonly state: Readonly<FieldState>;
  /** The control's element, looked up now; null when the page has none. */
  element(): Element | null;
  read(): FieldValue;
  write(value: FieldValue, hint?: WriteHint): void;
  show(on: boolean): void;
  enable(on: boolean): void;
  setReadOnly(on: boolean): void;
  require(on: boolean): void;
  /** The field's error, or null; hidden and disabled fields have none. */
  check(record?: FormRecord): string | null;
  /** Shows an error text at the field, or removes it (null). */
  showError(message: string | null): void;
  focus(): void;
}

function rowOf(el: Element): HTMLElement | null {
  return el.closest<HTMLElement>(`[${ROW}]`);
}

/** Kinds whose element has a read-only state; the others are read-only by being disabled. */
const HAS_READ_ONLY = new Set(['text', 'password', 'number', 'textarea']);

/** The "*" before a caption: there while the field is required. */
function setRequiredMark(label: HTMLElement, on: boolean): void {
  const mark = label.querySelector('.required');
  if (!on) {
    mark?.remove();
    return;
  }
  if (mark) return;
  const star = label.ownerDocument.createElement('span');
  star.className = 'required';
  star.textContent = '*';
  label.prepend(star);
}

export function createField(scope: ParentNode, spec: FieldSpec): Field {
  const def = () => controlOf(spec.kind);
  const state: FieldState = {
    visible: spec.visible !== false,
    enabled: spec.enabled !== false,
    readOnly: spec.readOnly === true,
    required: spec.required === true,
  };
  const element = () => elementById(scope, spec.id);
  const withElement = (fn: (el: Element) => void) => {
    const el = element();
    if (el) fn(el);
  };
  const applyEnabled = () => withElement((el) => {
    def().enable(el, state.enabled && (HAS_READ_ONLY.has(spec.kind) || !state.readOnly));
  });

  return {
    spec,
    state,
    element,
    read() {
      const el = element();
      return el ? def().read(el) : def().empty();
    },
    write(value, hint) { withElement((el) => def().write(el, value, hint)); },
    show(on) {
      state.visible = on;
      withElement((el) => {
        const row = rowOf(el);
        if (row) row.hidden = !on;
        else def().show(el, on);
      });
    },
    enable(on) {
      state.enabled = on;
      applyEnabled();
    },
    setReadOnly(on) {
      state.readOnly = on;
      if (HAS_READ_ONLY.has(spec.kind)) withElement((el) => { (el as HTMLInputElement).readOnly = on; });
      else applyEnabled();
    },
    require(on) {
      state.required = on;
      withElement((el) => {
        el.setAttribute('aria-required', on ? 'true' : 'false');
        const label = rowOf(el)?.querySelector<HTMLElement>('label');
        if (label) setRequiredMark(label, on);
      });
    },
    check(record = {}) {
      if (!state.visible || !state.enabled) return null;
      const value = this.read();
      if (state.required) {
        const required: Rule = { kind: 'required', message: spec.requiredMessage ?? '' };
        const missing = checkRule(value, required);
        if (missing !== null) return missing;
      }
      if (!def().validate(value)) return spec.invalidMessage ?? '';
      return checkValue(value, spec.rules ?? [], { ...record, [spec.key]: value });
    },
    showError(message) {
      withElement((el) => {
        const row = rowOf(el) ?? el.parentElement;
        if (!row) return;
        let note = row.querySelector<HTMLElement>('.field-error');
        if (message === null) {
          note?.remove();
          return;
        }
        if (!note) {
          note = row.ownerDocument.createElement('span');
          note.className = 'field-error';
          note.setAttribute('role', 'alert');
          row.appendChild(note);
        }
        note.textContent = message;
      });
    },
    focus() { withElement((el) => (el as HTMLElement).focus()); },
  };
}
