// The rows of the three-column table: each field becomes a cell of its spans;
// a row closes when its columns reach three or more, and a row still open at
// the group's end is closed too, so the table's markup is always whole.

export interface Spans {
  colSpan: number;
  textColSpan: number;
  rowSpan: number;
  /** A note: a row of its own over the three columns. */
  note?: boolean;
}

export interface Cell<T> {
  item: T;
  /** `label`: a label cell without control; `full`: a full-width cell; `field`: label and control; `note`: the note row. */
  kind: 'label' | 'full' | 'field' | 'note';
  colSpan: number;
  textColSpan: number;
  rowSpan: number;
}

const COLUMNS = 3;

function whole(n: number, fallback: number): number {
  return Number.isFinite(n) ? Math.trunc(n) : fallback;
}

/** The table's rows of cells, in order. */
export function threeColumnRows<T>(items: readonly T[], spansOf: (item: T) => Spans): Cell<T>[][] {
  const rows: Cell<T>[][] = [];
  let open: Cell<T>[] | null = null;
  let used = 0;
  const close = () => {
    if (open) rows.push(open);
    open = null;
    used = 0;
  };
  const add = (cell: Cell<T>, columns: number) => {
    if (!open) open = [];
    open.push(cell);
    used += columns;
    if (used >= COLUMNS) close();
  };
  for (const item of items) {
    const s = spansOf(item);
    if (s.note) {
      close();
      rows.push([{ item, kind: 'note', colSpan: COLUMNS, textColSpan: COLUMNS, rowSpan: 1 }]);
      continue;
    }
    const colSpan = whole(s.colSpan, 1);
    const textColSpan = whole(s.textColSpan, 1);
    const rowSpan = Math.max(1, whole(s.rowSpan, 1));
    if (colSpan === 0) {
      const span = Math.max(1, textColSpan);
      if (span >= COLUMNS) {
        close();
        rows.push([{ item, kind: 'label', colSpan: COLUMNS, textColSpan: span, rowSpan }]);
      } else {
        add({ item, kind: 'label', colSpan: span, textColSpan: span, rowSpan }, span);
      }
    } else if (colSpan >= COLUMNS) {
      close();
      rows.push([{ item, kind: 'full', colSpan: COLUMNS, textColSpan, rowSpan }]);
    } else {
      const span = Math.max(1, colSpan);
      add({ item, kind: 'field', colSpan: span, textColSpan, rowSpan }, span);
    }
  }
  close();
  return rows;
}
