// "WebUser_Init": the workflow user of the signed-in lamp account. The reply
// also sets the workflow cookie, by which later requests of the page find the
// session without the header.
import type { WfHandler } from '../types.ts';
import type { CookieBook } from '../request.ts';

export function webUserHandlers(cookies: CookieBook): Record<string, WfHandler> {
  const init: WfHandler = (req, state) => {
    const s = req.session!;
    const user = state.users.userOf(s.account, s.token);
    return { text: JSON.stringify(user), setCookie: cookies.cookieHeader(cookies.issue(s.token)) };
  };
  return { WebUser_Init: init };
}
