// Starts the three local servers: the app, the lamp server and the workflow server.
import { fileURLToPath } from 'node:url';
import type { AddressInfo } from 'node:net';
import { AppOrigins } from './app-origins.ts';
import { SessionStore } from './sessions.ts';
import { buildLampApp, readAccounts, type LampServer } from './lamp/server.ts';
import { buildWorkflowApp } from './workflow/server.ts';
import { buildAppServer } from './app-server.ts';
import { WORKFLOW_FORWARD_TIMEOUT_MS } from './workflow-forward.ts';
import type { FastifyInstance } from 'fastify';

export interface DevServerOptions {
  port: number;
  lampPort: number;
  workflowPort: number;
  host?: string;
  test?: boolean;
  distDir?: string;
  /** How long the app server waits for the workflow server before it answers for it, in ms. */
  workflowTimeoutMs?: number;
  /** The app's upload idle time-out setting, when not its default (ms). */
  uploadIdleTimeoutMs?: number;
}

export interface DevServers {
  appUrl: string;
  lampUrl: string;
  workflowUrl: string;
  lamp: LampServer;
  sessions: SessionStore;
  close(): Promise<void>;
}

/** The address by which this machine reaches a server bound to `bind`. */
function ownAddress(bind: string): string {
  if (bind === '0.0.0.0') return '127.0.0.1';
  if (bind === '::') return '[::1]';
  return bind.includes(':') ? `[${bind}]` : bind;
}

function portOf(app: FastifyInstance): number {
  return (app.server.address() as AddressInfo).port;
}

export async function startDevServers(o: DevServerOptions): Promise<DevServers> {
  const bind = o.host ?? '127.0.0.1';
  const sessions = new SessionStore();
  const accounts = readAccounts();
  // Only pages of the app itself may call the servers from a browser.
  const origins = new AppOrigins();
  const appOrigins = (origin: string) => origins.allows(origin);
  const lamp = await buildLampApp({ sessions, test: !!o.test, appOrigins, accounts });
  const workflow = await buildWorkflowApp({ sessions, test: !!o.test, appOrigins });
  await lamp.app.listen({ port: o.lampPort, host: bind });
  await workflow.listen({ port: o.workflowPort, host: bind });
  const lampPort = portOf(lamp.app);
  const workflowPort = portOf(workflow);
  const h = bind === '0.0.0.0' ? 'localhost' : bind;
  // The app reaches the workflow server through the app server's own origin;
  // its port is known once the app server listens, before any page asks.
  let appPort = 0;
  const web = await buildAppServer({
    distDir: o.distDir ?? fileURLToPath(new URL('../dist', import.meta.url)),
    settings: (host) => {
      origins.reachedAt(host);
      return {
        lampScheme: 'http', lampHost: host, lampPort, lampPath: '/lumivane', lampDomain: host,
        workflowBaseUrl: `http://${host}:${appPort}/WF`, workflowHost: host,
        mapTileUrl: `http://${host}:${lampPort}/maptiles/{z}/{x}/{y}.png`,
        // The camera cloud's role is played by the lamp stand-in.
        videoCloudUrl: `http://${host}:${lampPort}/videocloud`,
        ...(o.uploadIdleTimeoutMs ? { uploadIdleTimeoutMs: o.uploadIdleTimeoutMs } : {}),
      };
    },
    workflowForward: {
      workflowBaseUrl: `http://${ownAddress(bind)}:${workflowPort}/WF`,
      timeoutMs: o.workflowTimeoutMs ?? WORKFLOW_FORWARD_TIMEOUT_MS,
    },
  });
  await web.listen({ port: o.port, host: bind });
  appPort = portOf(web);
  origins.setPort(appPort);
  return {
    appUrl: `http://${h}:${appPort}`,
    lampUrl: `http://${h}:${lampPort}`,
    workflowUrl: `http://${h}:${workflowPort}`,
    lamp,
    sessions,
    async close() {
      await Promise.all([web.close(), lamp.app.close(), workflow.close()]);
    },
  };
}
