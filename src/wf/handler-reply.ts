// One handler-method request of a workflow screen and the reading of its
// reply by the tag at its start. A transport failure is told apart from the
// server's answers: the request layer has already shown it, and no screen
// takes a success path on it.
import { callMethod } from '../wflib/http-handler.ts';
import type { WorkflowLibrary } from '../wflib/index.ts';
import { ERR_TAG, URL_TAG } from '../wflib/tagged-reply.ts';

export type HandlerReply =
  /** No answer came (or no usable one); the library's failure text, already shown. */
  | { kind: 'transport'; text: string }
  /** The server refused: the whole reply, "err@" included. */
  | { kind: 'err'; text: string }
  /** An address to open, without its "url@" tag. */
  | { kind: 'url'; address: string; text: string }
  /** Any other answer. */
  | { kind: 'text'; text: string };

/** Sorts a reply by the tag at its start ("err@" only counts at the start here). */
export function readHandlerReply(text: string, transportFailed = false): HandlerReply {
  if (transportFailed) return { kind: 'transport', text };
  if (text.startsWith(ERR_TAG)) return { kind: 'err', text };
  if (text.startsWith(URL_TAG)) return { kind: 'url', address: text.slice(URL_TAG.length), text };
  return { kind: 'text', text };
}

/** Parameters a request adds to the page's shared bag, applied in this order. */
export interface HandlerParams {
  /** The pairs of the page's own address query. */
  ownQuery?: boolean;
  /** The pairs of a query text. */
  query?: string;
  /** Single parameters. */
  pairs?: readonly (readonly [string, unknown])[];
  /** Every member of a record. */
  json?: object;
}

/** Adds the parameters to the page's bag and calls `method` of the handler class. */
export function callHandler(lib: WorkflowLibrary, className: string, method: string, params: HandlerParams = {}): HandlerReply {
  const handler = new lib.HttpHandler(className);
  if (params.ownQuery) handler.AddUrlData();
  if (params.query) handler.AddUrlData(params.query);
  for (const [name, value] of params.pairs ?? []) handler.AddPara(name, value);
  if (params.json) handler.AddJson(params.json);
  const { text, transportFailed } = callMethod(lib.context, className, method);
  return readHandlerReply(text, transportFailed);
}
