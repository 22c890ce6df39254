// Clock-in and work status in the work desk's header: the picture and status
// label of the person who last clocked in (for the signed-in account), the face
// check, the status chooser and the status update.
import type { Platform } from '../../platform/types.ts';
import type { IotService } from '../../app/service/index.ts';
import { clockedInPerson, rememberClockIn } from './clockin-store.ts';
import type { ClockInCheck, RecognisedPerson } from './face-check.ts';
import { faceLibraryUrl, fetchFacePicture } from '../wire/face-picture.ts';
import { isAccepted, queryRealNameStatus, readStatusRecord, updateRealNameStatus } from '../wire/realname.ts';
import type { WorkStatus } from './statuses.ts';

export const DEFAULT_PICTURE = 'images/avatar.jpg';

export const CLOCKIN_TEXTS = Object.freeze({
  working: '工作中',
  clockIn: '请打卡',
  recognised: '人脸识别成功！',
  refused: '人脸识别失败！',
  done: '打卡成功！',
});

export interface ClockInState {
  /** The header picture: the default picture or an object address of the fetched face. */
  picture: string;
  label: string;
  /** The status number last known, 0 at start. */
  status: number;
  /** The open status chooser with the person it is for; null when closed. */
  chooser: { person: RecognisedPerson } | null;
}

/** What the clock-in needs of the screen that holds it. */
export interface ClockInHost {
  /** The screen's current project; null when the user has none. */
  currentProject(): string | null;
  /** Changes whenever the current project does; answers of an earlier one are dropped. */
  generation(): number;
  onChange(): void;
}

export interface ClockIn {
  readonly state: Readonly<ClockInState>;
  /** Shows the status anew; resolves once its answer (if any) was drawn. */
  showStatus(): Promise<void>;
  /** Starts a clock-in with the face check. */
  start(): void;
  /** Sends the chosen status for the person of the open chooser. */
  choose(status: WorkStatus): Promise<void>;
}

export function createClockIn(platform: Platform, iot: IotService, check: ClockInCheck, host: ClockInHost): ClockIn {
  const store = platform.webStore;
  const state: ClockInState = { picture: DEFAULT_PICTURE, label: CLOCKIN_TEXTS.working, status: 0, chooser: null };
  let pictureRequest = 0;

  function setPicture(src: string): void {
    if (state.picture.startsWith('blob:')) URL.revokeObjectURL(state.picture);
    state.picture = src;
  }

  async function showFace(name: string): Promise<void> {
    const mine = ++pictureRequest;
    const src = await fetchFacePicture(platform, faceLibraryUrl(iot.baseurl, name));
    if (src === null) return;
    if (mine !== pictureRequest) { URL.revokeObjectURL(src); return; }
    setPicture(src);
    host.onChange();
  }

  const clockIn: ClockIn = {
    state,

    async showStatus() {
      const person = clockedInPerson(store);
      if (person === null) {
        pictureRequest++;
        setPicture(DEFAULT_PICTURE);
        state.label = CLOCKIN_TEXTS.clockIn;
        host.onChange();
        return;
      }
      const project = host.currentProject();
      if (project === null) return;
      const generation = host.generation();
      const answer: { face: string | null } = { face: null };
      await queryRealNameStatus(iot, project, person, (data) => {
        if (generation !== host.generation()) return;
        const record = readStatusRecord(data);
        if (!record) return;
        if (record.status !== null) state.status = record.status;
        if (record.label !== null) state.label = record.label;
        answer.face = record.face_image;
        host.onChange();
      });
      if (answer.face !== null) await showFace(answer.face);
    },

    start() {
      check.run((person) => {
        platform.dialogs.toast(CLOCKIN_TEXTS.recognised);
        state.chooser = { person };
        host.onChange();
      }, () => platform.dialogs.toast(CLOCKIN_TEXTS.refused));
    },

    async choose(choice) {
      const open = state.chooser;
      if (!open) return;
      state.chooser = null;
      host.onChange();
      const { person } = open;
      const answer: { accepted: boolean | null } = { accepted: null };
      await updateRealNameStatus(iot, {
        realname_id: person.key, latitude: person.latitude, longitude: person.longitude, label: choice.label, status: choice.status,
      }, (data) => { answer.accepted = isAccepted(data); });
      if (answer.accepted === null) return;
      if (answer.accepted) {
        state.status = choice.status;
        rememberClockIn(store, person.key);
        platform.dialogs.toast(CLOCKIN_TEXTS.done);
      }
      await clockIn.showStatus();
    },
  };
  return clockIn;
}
