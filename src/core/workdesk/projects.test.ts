/*
 * Checks which project becomes current and whether its id has to be written to storage.
 */
import { describe, expect, it } from 'vitest';
import { chooseProject } from './projects.ts';

const p = (id: string) => ({ id, project_name: `P${id}`, configset: null });

describe('the project made current', () => {
  // Among several projects a stored match needs no write, but a single project is written even
  // when it is stored already, as '7' is in the first row.
  it.each([
    ['the only project, stored at every start', [p('7')], '7', '7', true],
    ['the only project replaces another stored one', [p('7')], '1', '7', true],
    ['the stored one among several', [p('1'), p('2')], '2', '2', false],
    ['the first when the stored one is not among them', [p('3'), p('4')], '1', '3', true],
    ['none without projects', [], '1', null, false],
  ])('%s', (_n, list, stored, current, store) => {
    const c = chooseProject(list, stored);
    expect(c.current?.id ?? null).toBe(current);
    expect(c.store).toBe(store);
  });
});
