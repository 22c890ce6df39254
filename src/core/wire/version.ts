// VersionService on the lamp server: whether a newer app version exists.
import type { CallOutcome, IotService } from '../../app/service/index.ts';

/** The `data` of `check`. Unchecked wire data. */
export interface VersionAnswer {
  /** 1 when a newer version exists. */
  hasNewVersion?: unknown;
  /** The release note as HTML paragraphs. */
  note?: unknown;
  /** Address of the update package. */
  updateUrl?: unknown;
}

export interface UpdateOffer {
  note: string;
  updateUrl: string;
}

/** The offer of an answer, or null when it offers no newer version. */
export function readVersionAnswer(answer: unknown): UpdateOffer | null {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return null;
  const a = answer as VersionAnswer;
  if (a.hasNewVersion !== 1 && a.hasNewVersion !== '1') return null;
  return {
    note: typeof a.note === 'string' ? a.note : '',
    updateUrl: typeof a.updateUrl === 'string' ? a.updateUrl : '',
  };
}

/** The release note for a plain-text dialog: one paragraph a line, paragraph marks removed. */
export function releaseNoteText(note: string): string {
  return note.split('</p><p>').join('\r\n').split('<p>').join('').split('</p>').join('');
}

/** Sends `check` with progress and no context. */
export function requestVersionCheck(
  iot: IotService, currentVersion: string, onAnswer: (answer: unknown) => void,
): Promise<CallOutcome> {
  return iot.calliotservice('VersionService', 'check', { current_version: currentVersion }, (data) => onAnswer(data));
}
