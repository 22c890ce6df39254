// The rule table: a duration and a power entry per period under their heads.
import { html, type TemplateResult } from 'lit-html';
import { PERIODS, RULE_HEADS, RULE_PLACEHOLDERS, RULE_RANGES, durationKey, powerKey, type RuleFields } from './rule.ts';

/**
 * Holds no state: the texts come in through `fields` and each input event goes out through
 * `onEdit` with the field's key, such as `t3` or `w3`.
 */
export function ruleTable(fields: RuleFields, onEdit: (key: string, text: string) => void): TemplateResult {
  // `.value` sets the property, not the attribute, because an input stops following its attribute
  // once the user has typed in it.
  const entry = (key: string, placeholder: string, range: { min: number; max: number }) => html`<input type="number"
    class="rule-field" data-field=${key} min=${range.min} max=${range.max} placeholder=${placeholder}
    .value=${fields[key] ?? ''} @input=${(e: Event) => onEdit(key, (e.target as HTMLInputElement).value)} />`;
  return html`<table class="rule-table">
    <thead><tr><th></th><th>${RULE_HEADS.duration}</th><th>${RULE_HEADS.power}</th></tr></thead>
    <tbody>${PERIODS.map((k) => html`<tr><td>时段${k}</td>
      <td>${entry(durationKey(k), RULE_PLACEHOLDERS.duration, RULE_RANGES.duration)}</td>
      <td>${entry(powerKey(k), RULE_PLACEHOLDERS.power, RULE_RANGES.power)}</td></tr>`)}</tbody>
  </table>`;
}
