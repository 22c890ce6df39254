// One request whose answer a caller waits for: the delivered answer, or how it
// failed to arrive.
import type { CallOutcome } from './client.ts';

/** The part of the service client a waited-for request uses. */
export interface CallClient {
  calliotservice(
    service: string, functionName: string, params: Record<string, unknown> | null | undefined,
    onResult: ((data: unknown, context?: unknown) => void) | null | undefined, context?: unknown, progress?: boolean,
  ): Promise<CallOutcome>;
}

/** What a request ended with: the delivered answer, or how it failed to arrive. */
export type Delivery = { delivered: true; data: unknown } | { delivered: false; outcome: CallOutcome };

/**
 * One request: without progress, with a context the result ignores (so the
 * correlation field goes along). Resolves once the client is done.
 */
export async function callAndWait(client: CallClient, service: string, functionName: string, fields: Record<string, unknown>): Promise<Delivery> {
  let got = false;
  let data: unknown;
  const outcome = await client.calliotservice(service, functionName, fields, (d) => { got = true; data = d; }, {}, false);
  return got ? { delivered: true, data } : { delivered: false, outcome: outcome === 'delivered' ? 'dropped' : outcome };
}
