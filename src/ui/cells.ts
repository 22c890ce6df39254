// What a cell shows for an empty value.
export const EMPTY_CELL = '---';
