// One request whose answer a caller waits for: the delivered answer, or how it
// failed to arrive.
import type { HttpFailure } from '../../platform/types.ts';
import { failureMessage, type CallOutcome } from './client.ts';

/** The part of the service client a waited-for request uses. */
export interface CallClient {
  calliotservice(
    service: string, functionName: string, params: Record<string, unknown> | null | undefined,
    onResult: ((data: unknown, context?: unknown) => void) | null | undefined, context?: unknown, progress?: boolean,
    gateway?: string, onFailure?: ((failure: HttpFailure) => void) | null,
  ): Promise<CallOutcome>;
}

/**
 * What a request ended with: the delivered answer, or how it failed to arrive
 * and whether the service client already told the user (the server's message,
 * or the sign-in screen).
 */
export type Delivery = { delivered: true; data: unknown } | { delivered: false; outcome: CallOutcome; told: boolean };

/**
 * One request: without progress, with a context the result ignores (so the
 * correlation field goes along), unless `how` says otherwise. Resolves once
 * the client is done.
 */
export async function callAndWait(
  client: CallClient, service: string, functionName: string, fields: Record<string, unknown>, how: { context?: boolean; progress?: boolean } = {},
): Promise<Delivery> {
  let got = false;
  let data: unknown;
  let failure: HttpFailure | null = null;
  const outcome = await client.calliotservice(service, functionName, fields, (d) => { got = true; data = d; }, how.context === false ? undefined : {}, how.progress ?? false, undefined, (f) => { failure = f; });
  if (got) return { delivered: true, data };
  const settled = outcome === 'delivered' ? 'dropped' : outcome;
  return { delivered: false, outcome: settled, told: wasTold(settled, failure) };
}

/** Whether the client showed something for a request that was not delivered. */
function wasTold(outcome: CallOutcome, failure: HttpFailure | null): boolean {
  if (outcome === 'refused' || outcome === 'signin') return true;
  return outcome === 'failed' && failure !== null && failureMessage(failure) !== null;
}
