// Reply handling that several classes share.
import { alertText, type WorkflowContext } from './context.ts';
import { ToJson } from './tagged-reply.ts';
import { failureState, type WireFailure } from './wire/client.ts';

/** The reply of a method call, and whether it was a transport failure (already shown). */
export interface MethodOutcome {
  text: string;
  transportFailed: boolean;
}

/** Shows and gives "<label> err@系统发生异常, status: N readyState: M". */
export function showTransportFailure(ctx: WorkflowContext, label: string, f: WireFailure): string {
  const msg = `${label} err@系统发生异常, ${failureState(f)}`;
  alertText(ctx, msg);
  return msg;
}

/**
 * A method reply read as JSON: a text that `isRefusal` counts as an error is
 * shown and returned; an unreadable text likewise.
 */
export function readMethodJson(ctx: WorkflowContext, text: string, isRefusal: (text: string) => boolean): unknown {
  if (isRefusal(text)) {
    alertText(ctx, text);
    return text;
  }
  try {
    return ToJson(text);
  } catch {
    const msg = `err@json解析错误: ${text}`;
    alertText(ctx, msg);
    return msg;
  }
}
