// Pieces shared by the account screens' markup.
import { html, type TemplateResult } from 'lit-html';
import { ifDefined } from 'lit-html/directives/if-defined.js';

/** The header bar with a back link before the title. */
export function headerBar(title: string, onBack: () => void, backLabel = ''): TemplateResult {
  const back = (e: Event) => {
    e.preventDefault();
    onBack();
  };
  return html`<header class="bar">
    <a class="bar-back" href="#" aria-label="返回" @click=${back}>${backLabel}</a>
    <h1 class="bar-title">${title}</h1>
  </header>`;
}

/** One entry of a settings list. */
export function settingsEntry(caption: string, onTap: () => void, id?: string): TemplateResult {
  const tap = (e: Event) => {
    e.preventDefault();
    onTap();
  };
  return html`<li class="menu-item"><a class="menu-link" href="#" id=${ifDefined(id)} @click=${tap}>
    <span class="menu-caption">${caption}</span><span class="menu-arrow"></span></a></li>`;
}

export interface PasswordInput {
  id: string;
  label: string;
  placeholder: string;
  /** Placeholder while the field has the focus; the same as `placeholder` when absent. */
  focusPlaceholder?: string;
}

export function passwordInput(f: PasswordInput): TemplateResult {
  const focus = (e: Event) => { (e.currentTarget as HTMLInputElement).placeholder = f.focusPlaceholder ?? f.placeholder; };
  const blur = (e: Event) => { (e.currentTarget as HTMLInputElement).placeholder = f.placeholder; };
  return html`<div class="field form-row">
    <label class="form-label" for=${f.id}>${f.label}</label>
    <input id=${f.id} name=${f.id} type="password" autocomplete="off" placeholder=${f.placeholder}
      @focus=${focus} @blur=${blur} />
  </div>`;
}

/** The value of an input of `root` by id, the empty text when there is none. */
export function inputValue(root: ParentNode, id: string): string {
  return root.querySelector<HTMLInputElement>(`#${id}`)?.value ?? '';
}
