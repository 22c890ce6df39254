// What a device list screen tells the shared list frame about its kind.
import type { TemplateResult } from 'lit-html';
import type { DeviceRecord } from '../wire/device-list.ts';
import type { ListFrame } from './list-frame.ts';
import type { CardEntry } from './list-view.ts';

export interface ListMenuEntry {
  title: string;
  run(frame: ListFrame): void;
}

export interface ListKind {
  headerTitle: string;
  listTitle: string;
  /** The function of the list query, of `LumivaneService` unless `queryService` names another service. */
  queryFunction: string;
  queryService?: string;
  /** Whether the screen asks again every 15 s. */
  polls: boolean;
  nameMember: string;
  netStateMember: string;
  /** What joins the labels in the record's `label`; "," unless given. */
  labelJoiner?: string;
  /** The detail screen a tap opens (address by page name) and the extra that carries the name; null: a tap does nothing. */
  detail: { address: string; nameExtra: string } | null;
  /** The value cells under a card's title row. */
  cells(record: DeviceRecord): TemplateResult;
  /** Entries of the header's "···" sheet "更多操作". */
  menu?: readonly ListMenuEntry[];
  /** More query fields (after `project_id` and `filter`). */
  fields?(frame: ListFrame): Record<string, string>;
  /** What a scanned text puts into the filter box; the whole text unless given. */
  scanText?(text: string): string;
  /** A card of the kind's own in place of the standard one. */
  card?(entry: CardEntry, frame: ListFrame): TemplateResult;
  /** State of the kind's own that a card shows, beside its record (a card redraws only when either changes). */
  cardState?(entry: CardEntry, frame: ListFrame): unknown;
  /** Something beside the list title (a button, for example). */
  titleExtra?(frame: ListFrame): TemplateResult;
  /** Controls at the header's right end before "···". */
  headerExtra?(frame: ListFrame): TemplateResult;
  /** An answer with no records leaves the cards as they are (the token is still kept). */
  keepWhenEmpty?: boolean;
}
