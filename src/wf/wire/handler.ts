// One handler-method request of a workflow screen and the reading of its
// reply by the tag at its start. A transport failure is told apart from the
// server's answers: the request layer has already shown it, and no screen
// takes a success path on it.
import { callMethod } from '../../wflib/http-handler.ts';
import type { WorkflowLibrary } from '../../wflib/index.ts';
import type { SharedParameterBag } from '../../wflib/parameter-bag.ts';
import { beginsWithErrTag, URL_TAG } from '../../wflib/tagged-reply.ts';

/** The handler classes of the workflow server that the screens call. */
export const WF_HANDLER = 'Daxo.WF.HttpHandler.WF';
export const MYFLOW_HANDLER = 'Daxo.WF.HttpHandler.WF_MyFlow';
export const ONE_WORK_HANDLER = 'Daxo.WF.HttpHandler.WF_WorkOpt_OneWork';
export const ZORRFORM_HANDLER = 'Daxo.WF.HttpHandler.WF_ZorrForm';
export const COMM_HANDLER = 'Daxo.WF.HttpHandler.WF_Comm';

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
  if (beginsWithErrTag(text)) return { kind: 'err', text };
  if (text.startsWith(URL_TAG)) return { kind: 'url', address: text.slice(URL_TAG.length), text };
  return { kind: 'text', text };
}

/** Parameters a request adds to its bag, applied in this order. */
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

/**
 * Adds the parameters to a bag and calls `method` of the handler class with
 * it: the page's shared bag, unless the caller brings a bag of its own (a row
 * action sends its own parameters only).
 */
export function callHandler(
  lib: WorkflowLibrary, className: string, method: string, params: HandlerParams = {}, bag?: SharedParameterBag,
): HandlerReply {
  const handler = new lib.HttpHandler(className, bag);
  if (params.ownQuery) handler.AddUrlData();
  if (params.query) handler.AddUrlData(params.query);
  for (const [name, value] of params.pairs ?? []) handler.AddPara(name, value);
  if (params.json) handler.AddJson(params.json);
  const { text, transportFailed } = callMethod(lib.context, className, method, bag);
  return readHandlerReply(text, transportFailed);
}
