// Pieces of the account screens' markup: a settings list under a header, and
// a form of fields with its button. Each screen's view imports the stylesheets.
import { html, type TemplateResult } from 'lit-html';
import { ifDefined } from 'lit-html/directives/if-defined.js';
import { fieldView, type FieldSpec } from '../../forms/index.ts';
import { screenHeader, type HeaderModel } from '../../ui/screen-header.ts';

export interface SettingsEntry {
  caption: string;
  onTap(): void;
  id?: string;
}

function entry(e: SettingsEntry): TemplateResult {
  const tap = (ev: Event) => {
    ev.preventDefault();
    e.onTap();
  };
  return html`<li class="menu-item"><a class="menu-link" href="#" id=${ifDefined(e.id)} @click=${tap}>
    <span class="menu-caption">${e.caption}</span><span class="menu-arrow"></span></a></li>`;
}

/** A header over a list of entries. */
export function settingsList(header: HeaderModel, entries: readonly SettingsEntry[]): TemplateResult {
  return html`${screenHeader(header)}
    <main class="content account-page">
      <ul class="menu-list">${entries.map(entry)}</ul>
    </main>`;
}

export interface AccountFormModel {
  fields: readonly FieldSpec[];
  button: { id: string; caption: string };
  onSubmit(): void;
}

/** A header over a form: one row a field, the label before the box, then the button. */
export function accountForm(header: HeaderModel, m: AccountFormModel): TemplateResult {
  const submit = (e: Event) => {
    e.preventDefault();
    m.onSubmit();
  };
  return html`${screenHeader(header)}
    <main class="content account-page">
      <form class="account-form" novalidate @submit=${submit}>
        ${m.fields.map((f) => fieldView(f, { className: 'field form-row', labelClass: 'form-label' }))}
        <button type="submit" class="btn btn-primary btn-block" id=${m.button.id}>${m.button.caption}</button>
      </form>
    </main>`;
}
