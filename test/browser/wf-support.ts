// What the workflow browser tests share: the workflow stand-in's controls,
// the web view's own dialogs of a page (alert, confirm, prompt), the requests a
// page sent, and a window's record in the host.
import type { Page } from 'playwright-core';
import { WORKFLOW_CONTROL_ROUTES } from '../../devserver/control-routes.ts';
import { HANDLER_ROUTE } from '../../devserver/workflow/server.ts';
import { workflowUrl } from './harness.ts';

export { resetWorkflow } from './harness.ts';

/** Plans a failure of the next request of a type: a status and body, or without a status no answer at all. */
export async function failNext(doType: string, status?: number, body?: string): Promise<void> {
  await fetch(workflowUrl() + WORKFLOW_CONTROL_ROUTES.script, {
    method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ key: doType, status, body }),
  });
}

export interface WorkflowCall {
  doType: string;
  path: string;
  hasAuthorization: boolean;
  hasDomain: boolean;
  hasCookie: boolean;
}

export async function workflowCalls(): Promise<WorkflowCall[]> {
  return (await fetch(workflowUrl() + WORKFLOW_CONTROL_ROUTES.calls)).json() as Promise<WorkflowCall[]>;
}

export interface PageDialog {
  type: string;
  message: string;
}

/** Records the web view's own dialogs of every frame; prompts get `answer`, confirms are accepted. */
export function recordDialogs(page: Page, answer = ''): PageDialog[] {
  const seen: PageDialog[] = [];
  page.on('dialog', (d) => {
    seen.push({ type: d.type(), message: d.message() });
    void (d.type() === 'prompt' ? d.accept(answer) : d.accept());
  });
  return seen;
}

export interface SentRequest {
  url: URL;
  body: URLSearchParams;
}

/** Records the workflow handler requests of every frame. */
export function recordHandlerRequests(page: Page): SentRequest[] {
  const sent: SentRequest[] = [];
  page.on('request', (r) => {
    if (!r.url().includes(HANDLER_ROUTE)) return;
    sent.push({ url: new URL(r.url()), body: new URLSearchParams(r.postData() ?? '') });
  });
  return sent;
}

export function methodRequests(sent: SentRequest[], method: string): SentRequest[] {
  return sent.filter((r) => r.url.searchParams.get('DoMethod') === method);
}

/** A window's address and extras as the host keeps them. */
export async function windowRecord(page: Page, id: string): Promise<{ address: string; extras: Record<string, unknown> } | null> {
  return page.evaluate((windowId) => {
    const r = window.lumiHost!.host.windows.byId(windowId);
    return r ? { address: r.address, extras: r.extras } : null;
  }, id);
}
