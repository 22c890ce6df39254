// The door-lock list ("门锁列表") on the list frame: cards with the lock's
// name and tick box, its last event time and text; "远程开锁" beside the list
// title, enabled after a flip leaves a box ticked.
import { html, type TemplateResult } from 'lit-html';
import type { CardEntry, ListKind } from '../../list-frame/types.ts';
import { memberText } from '../../wire/device-list.ts';
import { EMPTY_CELL } from '../../../ui/cells.ts';
import './list-view.css';

export interface DoorSelection {
  isTicked(key: string): boolean;
  /** Whether "远程开锁" is enabled: set by the last flip. */
  enabled(): boolean;
  flip(key: string): void;
  onRemoteOpen(): void;
  /** The cards of a fresh answer: every box unticked. */
  onAnswer(entries: readonly CardEntry[]): void;
}

/** The date and time of the last event to the second; "---" when missing. */
export function eventTime(value: unknown): string {
  const t = memberText({ value }, 'value');
  return t === '' ? EMPTY_CELL : t.slice(0, 19);
}

export function eventText(value: unknown): string {
  const t = memberText({ value }, 'value');
  return t === '' ? EMPTY_CELL : t;
}

function doorCard(entry: CardEntry, sel: DoorSelection): TemplateResult {
  const r = entry.record;
  const ticked = sel.isTicked(entry.key);
  const onBox = (e: Event) => {
    // The box flips once: the card's own tap does not run as well.
    e.stopPropagation();
    sel.flip(entry.key);
  };
  return html`<div class="device-card door-card tappable" data-key=${entry.key} @click=${() => sel.flip(entry.key)}>
    <div class="card-title">
      <span class="device-name">${memberText(r, 'doorname')}</span>
      <input type="checkbox" class="door-tick" .checked=${ticked} @click=${onBox} />
    </div>
    <div class="door-event"><span>最近事件:</span><span class="door-event-time">${eventTime(r.uptimeeventinfo)}</span></div>
    <div class="door-event-info">${eventText(r.eventinfo)}</div>
  </div>`;
}

export function doorList(sel: DoorSelection): ListKind {
  return {
    headerTitle: '智能门锁',
    listTitle: '门锁列表',
    queryFunction: 'QueryProjectDoorDetail',
    polls: true,
    nameMember: 'doorname',
    netStateMember: 'doornetstate',
    detail: null,
    cells: () => html``,
    card: (entry) => doorCard(entry, sel),
    cardState: (entry) => sel.isTicked(entry.key),
    titleExtra: () => html`<button type="button" class="remote-open" ?disabled=${!sel.enabled()} @click=${() => sel.onRemoteOpen()}>远程开锁</button>`,
    onAnswer: (entries) => sel.onAnswer(entries),
  };
}
