// The programme chooser: the project's library of one file type and the
// chosen list. It opens once the library answer came, adds and removes
// choices, and "下发" hands the play code, the chosen `guid`s and the
// confirmation to the screen's send step with the chooser's close as the
// function to run after the result. When the send step runs nothing (a
// cancelled confirmation, a failed face check) the chooser stays open.
import type { Platform } from '../../platform/types.ts';
import type { IotService } from '../../app/service/index.ts';
import { queryProgrammeFiles, type ProgrammeFile } from '../wire/media.ts';
import { addProgramme, clearSelection, emptySelection, playParameter, removeProgramme, type Selection } from './selection.ts';

export const NOTHING_CHOSEN_TOAST = '请选择要播放的节目';
export const PLAY_CONFIRM = '确认要播放节目吗?';

/** Sends the play command; runs `done` after the result was shown. */
export type PlayStep = (code: string, param: string, confirm: string, done: () => void) => void;

export interface ChooserOptions {
  platform: Pick<Platform, 'dialogs'>;
  iot: Pick<IotService, 'calliotservice' | 'current_project_id'>;
  filetype: string;
  playCode: string;
  send: PlayStep;
  /** The chooser changed: the screen redraws. */
  onChange(): void;
}

export interface ProgrammeChooser {
  isOpen(): boolean;
  files(): readonly ProgrammeFile[];
  selection(): Selection;
  open(): void;
  add(file: ProgrammeFile): void;
  remove(seq: number): void;
  finish(): void;
  close(): void;
}

export function createProgrammeChooser(o: ChooserOptions): ProgrammeChooser {
  let open = false;
  let files: readonly ProgrammeFile[] = [];
  let selection = emptySelection();

  const chooser: ProgrammeChooser = {
    isOpen: () => open,
    files: () => files,
    selection: () => selection,
    open() {
      void queryProgrammeFiles(o.iot, o.filetype, (answer) => {
        files = answer;
        selection = clearSelection(selection);
        open = true;
        o.onChange();
      });
    },
    add(file) {
      selection = addProgramme(selection, file);
      o.onChange();
    },
    remove(seq) {
      selection = removeProgramme(selection, seq);
      o.onChange();
    },
    finish() {
      if (!selection.chosen.length) {
        o.platform.dialogs.toast(NOTHING_CHOSEN_TOAST);
        return;
      }
      o.send(o.playCode, playParameter(selection), PLAY_CONFIRM, () => chooser.close());
    },
    close() {
      open = false;
      o.onChange();
    },
  };
  return chooser;
}
