// A held host of a signed-in demo user in a fresh browser context (its own
// stores and cache), as the bench opens screens in.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { DevServers } from '../devserver/start.ts';

export interface SignedInHost {
  context: BrowserContext;
  page: Page;
}

/** `before` runs on the new context first (probes to install). */
export async function openSignedInHost(browser: Browser, servers: DevServers, o: {
  project?: string;
  before?: (context: BrowserContext) => Promise<void>;
} = {}): Promise<SignedInHost> {
  const session = servers.sessions.issue('demo', 32);
  const context = await browser.newContext({ viewport: { width: 400, height: 780 } });
  await o.before?.(context);
  const page = await context.newPage();
  await page.goto(servers.appUrl + '/settings.json');
  await page.evaluate(({ token, project }) => {
    localStorage.setItem('access_token', token);
    localStorage.setItem('refresh_token', token);
    localStorage.setItem('$user', JSON.stringify({ token, refresh_token: token }));
    localStorage.setItem('lastaccount', 'demo');
    if (project) localStorage.setItem('current_project_id', project);
  }, { token: session.token, project: o.project ?? null });
  await page.goto(servers.appUrl + '/?hold');
  await page.waitForFunction(() => !!window.lumiHost);
  return { context, page };
}
