// The contract of the shared device list frame: what a list screen tells the
// frame about its kind (`ListKind`), what the frame offers the kind and the
// page (`ListFrame`), and the cards it draws.
import type { TemplateResult } from 'lit-html';
import type { Platform } from '../../platform/types.ts';
import type { IotService } from '../../app/service/index.ts';
import type { App } from '../../app/app.ts';
import type { DeviceListReply, DeviceRecord } from '../wire/device-list.ts';

/** One card of the list: a key unique within the answer and its record. */
export interface CardEntry {
  key: string;
  record: DeviceRecord;
  /** The record's content as text: the card redraws only when it changes. */
  sig: string;
}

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
  /** Runs with the cards of a fresh answer just before they are drawn. */
  onAnswer?(entries: readonly CardEntry[]): void;
}

/** What a list screen stands on. */
export interface ListContext {
  platform: Platform;
  iotservice: Pick<IotService, 'calliotservice' | 'current_project_id'>;
  app: Pick<App, 'openNewPage'>;
}

export interface ListFrame {
  readonly platform: Platform;
  readonly app: Pick<App, 'openNewPage'>;
  readonly kind: ListKind;
  /** Sends the list query with the filter text and the last token (a page global). */
  querydata(): void;
  /** Draws a fresh answer (only the answer to the newest query gets here). */
  setData(reply: DeviceListReply): void;
  records(): readonly DeviceRecord[];
  filter(): string;
  setFilter(text: string): void;
  /** Forgets the stored token, so the next query asks for the whole list. */
  forgetMd5(): void;
  md5(): string;
  /** Draws the screen again from its state (after a change of a kind's own state). */
  redraw(): void;
  /** Opens the kind's detail screen for a record. */
  openDetail(record: DeviceRecord): void;
  /** Reads a code with the camera into the filter box and asks. */
  scan(): Promise<void>;
  /** Ends the poll; runs when the window goes. */
  end(): void;
}

export interface ListHandlers {
  onBack(): void;
  onMore?: () => void;
  onFilter(text: string): void;
  onScan(): void;
}
