// The progress bar of a field: a block `JobSchedule` that the workflow
// server's progress-bar script fills; it holds no value of the form. The
// script loads in the background with the first progress bar, from the
// workflow server only, and nothing waits for it.
import { html } from 'lit-html';
import { registerControl } from '../../../forms/index.ts';
import { enableElement, showElement } from '../../../forms/controls/element-states.ts';
import { resolveOnServer } from '../column/definition-addresses.ts';

/** The progress-bar script on the workflow server; null when `basePath` is no http(s) address. */
export function progressScriptAddress(basePath: string): string | null {
  return resolveOnServer('WF/WorkOpt/OneWork/JobSchedule.js', basePath)?.href ?? null;
}

const loaded = new WeakSet<Document>();

/** Adds the progress-bar script to the page once; a script that fails to load is removed. */
export function loadProgressScript(doc: Document, basePath: string): void {
  if (loaded.has(doc)) return;
  const src = progressScriptAddress(basePath);
  if (src === null) return;
  loaded.add(doc);
  const script = doc.createElement('script');
  script.src = src;
  script.async = true;
  script.addEventListener('error', () => script.remove());
  doc.head.appendChild(script);
}

registerControl('progress', {
  render: (spec) => html`<div id=${spec.id} data-control="progress">JobSchedule</div>`,
  read: () => '',
  write: () => {},
  enable: enableElement,
  show: showElement,
  validate: () => true,
  empty: () => '',
});
