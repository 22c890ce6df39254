// Starts the local servers in test mode once for all browser tests.
import type { TestProject } from 'vitest/node';
import { startDevServers, type DevServers } from '../../devserver/start.ts';

let servers: DevServers | null = null;

/** How long the app server waits for the workflow stand-in in the browser tests (ms): a test of a stand-in that never answers ends soon. */
const WORKFLOW_TEST_TIMEOUT_MS = 3000;
/** How long an upload try may make no progress in the browser tests (ms): an upload that never answers ends soon. */
const UPLOAD_TEST_IDLE_MS = 2500;

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    lampUrl: string;
    workflowUrl: string;
  }
}

export async function setup(project: TestProject): Promise<void> {
  servers = await startDevServers({ port: 0, lampPort: 0, workflowPort: 0, test: true, workflowTimeoutMs: WORKFLOW_TEST_TIMEOUT_MS, uploadIdleTimeoutMs: UPLOAD_TEST_IDLE_MS });
  project.provide('appUrl', servers.appUrl);
  project.provide('lampUrl', servers.lampUrl);
  project.provide('workflowUrl', servers.workflowUrl);
}

export async function teardown(): Promise<void> {
  await servers?.close();
}
