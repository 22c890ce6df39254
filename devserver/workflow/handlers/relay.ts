// "RunUrlCrossReturnString": the server's relay for addresses of other sites.
// The stand-in never fetches: it answers from fixtures by address.
import type { WfHandler } from '../types.ts';

const relay: WfHandler = (req, state) => {
  const url = req.query.url ?? '';
  if (url === '') return 'err@url无效';
  return state.relay.get(url) ?? state.relay.get(url.replace(/[?#].*$/s, '')) ?? `err@转发地址未配置: ${url}`;
};

export const relayHandlers: Record<string, WfHandler> = { RunUrlCrossReturnString: relay };
