// What a request handler of the workflow stand-in sees and answers.
import type { Session, SessionStore } from '../sessions.ts';
import type { FormSaveBook } from './form-saves.ts';
import type { MethodBook } from './method-book.ts';
import type { RecordStore } from './store.ts';
import type { QueryEngine } from './sql-engine.ts';
import type { UserBook } from './users.ts';

export interface WfRequest {
  /** The request type (`DoType` of the address). */
  doType: string;
  /** Address keys, decoded; the first value of a repeated name. */
  query: Record<string, string>;
  /** Form fields of the body, decoded; the first value of a repeated name. */
  fields: Record<string, string>;
  /** Request headers, lower-case names. */
  headers: Record<string, string>;
  /** The session of the request's token or workflow cookie, or null. */
  session: Session | null;
}

/** A reply: a text (tagged or JSON), with an optional status and cookie. */
export interface WfReply {
  text: string;
  status?: number;
  setCookie?: string;
}

export interface WfState {
  sessions: SessionStore;
  store: RecordStore;
  users: UserBook;
  methods: MethodBook;
  /** Replies of the relay by address; the relay never fetches. */
  relay: ReadonlyMap<string, string>;
  /** The demo database, or null when it cannot be opened. */
  sql: QueryEngine | null;
  /** Why the demo database is missing, when it is. */
  sqlProblem: string;
  /** The values saved per form and work. */
  saves: FormSaveBook;
  /** Bytes of uploaded files (by record id) and of archives (by name). */
  files?: { uploaded: Map<string, Buffer>; archives: Map<string, Uint8Array> };
}

export type WfHandler = (req: WfRequest, state: WfState) => WfReply | string | Promise<WfReply | string>;

/** The reply every request without a valid sign-in gets. */
export const SIGNED_OUT = 'err@登录信息丢失,请重新登录.';

/** The form handler class of the workflow server. */
export const ZORRFORM_CLASS = 'Daxo.WF.HttpHandler.WF_ZorrForm';
