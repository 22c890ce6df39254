// SQL texts of the form definition: "~" stands for the quote character.

/**
 * A value completed into the SQL of a data source: every quote and every "~"
 * doubled, so that the transfer form (which turns "~" into a quote) still
 * gives an escaped quote. The quotes around the variable belong to the
 * configured text. Every value that goes into such SQL passes here.
 */
export function escapeSqlValue(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value);
  return text.replace(/'/g, "''").replace(/~/g, '~~');
}

/** The transfer form of `RunSQL`: every quote written as "~". */
export function runSqlTransferForm(sql: string): string {
  return sql.replace(/'/g, '~');
}

/** The transfer form of `RunSQLReturnTable`: "~" as a quote, "+" as "/#", "-" as "/$". */
export function tableSqlTransferForm(sql: string): string {
  return sql.replace(/~/g, "'").replace(/\+/g, () => '/#').replace(/-/g, () => '/$');
}
