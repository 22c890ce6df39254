// The chosen programmes of the programme chooser: an ordered list of library
// files, each with a sequence number from a counter that starts at 0 and is
// raised before each choice. The counter never goes back, so a number names
// one choice even when the same file is chosen twice.
import type { ProgrammeFile } from '../wire/media.ts';

export interface ChosenProgramme extends ProgrammeFile {
  seq: number;
}

export interface Selection {
  readonly chosen: readonly ChosenProgramme[];
  readonly counter: number;
}

export function emptySelection(): Selection {
  return { chosen: [], counter: 0 };
}

/** A new opening: an empty list, the counter where it stood. */
export function clearSelection(s: Selection): Selection {
  return { chosen: [], counter: s.counter };
}

export function addProgramme(s: Selection, file: ProgrammeFile): Selection {
  const seq = s.counter + 1;
  return { chosen: [...s.chosen, { guid: file.guid, name: file.name, seq }], counter: seq };
}

export function removeProgramme(s: Selection, seq: number): Selection {
  return { chosen: s.chosen.filter((c) => c.seq !== seq), counter: s.counter };
}

/** The play command's parameter: the chosen `guid`s in the order chosen. */
export function playParameter(s: Selection): string {
  return s.chosen.map((c) => c.guid).join(',');
}
