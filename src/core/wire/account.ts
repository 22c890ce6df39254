// LoginService's account record on the lamp server, and the avatar it names.
import type { CallOutcome, IotService } from '../../app/service/index.ts';
import { textOrNull } from '../../app/read.ts';

/** The user centre's reading of a `getMyAccountInfo` record; null where the member is missing. */
export interface AccountRecord {
  displayname: string | null;
  role_name: string | null;
  /** The avatar: a file name in the upload area, an absolute address, or empty. */
  personalsignature: string;
}

/** The picture shown when the account has no avatar. */
export const DEFAULT_AVATAR = './images/avatar.jpg';


/** The first record of the answer; null for an answer that is no array or is empty. */
export function readAccountRecord(data: unknown): AccountRecord | null {
  if (!Array.isArray(data) || data.length === 0) return null;
  const first: unknown = data[0];
  if (!first || typeof first !== 'object' || Array.isArray(first)) return null;
  const r = first as Record<string, unknown>;
  return {
    displayname: textOrNull(r.displayname),
    role_name: textOrNull(r.role_name),
    personalsignature: textOrNull(r.personalsignature) ?? '',
  };
}

/**
 * The avatar's address: the default picture when none is set, an http or https
 * address as it is, otherwise that file of the lamp server's upload area.
 */
export function avatarSource(personalsignature: string, uploadbaseurl: string): string {
  if (!personalsignature) return DEFAULT_AVATAR;
  if (personalsignature.includes('http:') || personalsignature.includes('https:')) return personalsignature;
  return uploadbaseurl + personalsignature;
}

/** `getMyAccountInfo`: without progress, with an ignored context. */
export function queryMyAccountInfo(iot: IotService, onAccount: (data: unknown) => void): Promise<CallOutcome> {
  return iot.calliotservice('LoginService', 'getMyAccountInfo', {}, (data) => onAccount(data), {}, false);
}
