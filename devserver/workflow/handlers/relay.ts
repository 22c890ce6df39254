// "RunUrlCrossReturnString": the server's relay for addresses of other sites.
// The stand-in never fetches: it answers from fixtures by address, and its own
// table handler's addresses from that handler's fixtures.
import { loadTableHandler, ownTableSource } from '../data-user.ts';
import type { WfHandler } from '../types.ts';

let tableHandler: ReadonlyMap<string, string> | null = null;

const relay: WfHandler = (req, state) => {
  const url = req.query.url ?? '';
  if (url === '') return 'err@url无效';
  tableHandler ??= loadTableHandler();
  return state.relay.get(url) ?? state.relay.get(url.replace(/[?#].*$/s, ''))
    ?? ownTableSource(tableHandler, url, req.headers.host) ?? `err@转发地址未配置: ${url}`;
};

export const relayHandlers: Record<string, WfHandler> = { RunUrlCrossReturnString: relay };
