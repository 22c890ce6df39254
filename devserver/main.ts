// `npm start`: the app with the local lamp and workflow servers.
import { startDevServers } from './start.ts';
import { readAccounts } from './lamp/server.ts';
import { WORKFLOW_FORWARD_TIMEOUT_MS } from './workflow-forward.ts';

/**
 * Takes digits only, so an unset, empty, negative or mixed value such as '80a' falls back to the
 * default. '0' passes and asks the system for a free port.
 */
const num = (v: string | undefined, d: number) => (v && /^\d+$/.test(v) ? Number(v) : d);

/**
 * Waits until the servers listen, so the addresses printed below carry the ports really in use.
 */
const servers = await startDevServers({
  port: num(process.env.PORT, 8080),
  lampPort: num(process.env.LAMP_PORT, 8081),
  workflowPort: num(process.env.WF_PORT, 19081),
  host: process.env.HOST ?? '127.0.0.1',
  test: process.env.DEVSERVER_TEST === '1',
  workflowTimeoutMs: num(process.env.WF_TIMEOUT_MS, WORKFLOW_FORWARD_TIMEOUT_MS),
});

const accounts = readAccounts();
console.log(`App:             ${servers.appUrl}/`);
console.log(`Lamp server:     ${servers.lampUrl}/lumivane`);
console.log(`Workflow server: ${servers.workflowUrl}/WF (the app reaches it at ${servers.appUrl}/WF)`);
console.log('Demo accounts:');
for (const a of accounts) console.log(`  ${a.account} / ${a.password}`);

/**
 * The process exits only once all three servers have closed.
 */
const stop = () => { void servers.close().then(() => process.exit(0)); };
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
