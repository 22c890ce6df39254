// What a lamp-server function handler sees and answers.
import type { SessionStore, Session, Account } from '../sessions.ts';

export interface LampRequest {
  service: string;
  /** Function name as sent; may hold "/". */
  functionName: string;
  /** Form fields of the body, in the order sent (first value of a repeated name). */
  fields: Record<string, string>;
  /** Request headers, lower-case names. */
  headers: Record<string, string>;
  /** The session of the request's token, or null (sign-in and version check need none). */
  session: Session | null;
}

/** A reply: an envelope or any JSON body (sent with status 200), or a raw HTTP reply. */
export type LampReply =
  | { kind: 'json'; body: unknown; status?: number }
  | { kind: 'raw'; status: number; body: string; contentType?: string };

export interface LampState {
  sessions: SessionStore;
  accounts: Map<string, Account>;
  /** Each module's in-memory state, by area name; read and written through `areas.ts`. */
  areas: Map<string, unknown>;
  now(): number;
}

export type LampHandler = (req: LampRequest, state: LampState) => LampReply | unknown | Promise<LampReply | unknown>;

export interface LampService {
  /** Functions that need no session token. */
  public?: string[];
  functions: Record<string, LampHandler>;
}

/** Each file under `services/` exports `services`: service name to its functions. */
export type ServiceMap = Record<string, LampService>;

/** A service module may also add plain HTTP routes (file areas and the like). */
export type RouteInstaller = (app: import('fastify').FastifyInstance, state: LampState) => void;
