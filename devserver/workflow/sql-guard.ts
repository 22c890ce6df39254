// The SQL request types run read-only queries only: one statement that begins
// with SELECT or WITH and names no statement that writes or changes the
// database. (The database itself is also set to refuse every change.)

export type GuardResult = { ok: true; sql: string } | { ok: false; reason: string };

const WRITING_WORDS = new Set([
  'INSERT', 'UPDATE', 'DELETE', 'REPLACE', 'UPSERT', 'MERGE', 'DROP', 'CREATE', 'ALTER', 'ATTACH', 'DETACH',
  'PRAGMA', 'VACUUM', 'REINDEX', 'ANALYZE', 'BEGIN', 'COMMIT', 'ROLLBACK', 'SAVEPOINT', 'RELEASE', 'TRUNCATE',
]);

interface Scan {
  statements: string[];
  /** Bare words outside texts, quoted names and comments, upper-cased, per statement. */
  words: string[][];
}

/** Splits at ";" outside texts, quoted names and comments. */
function scan(sql: string): Scan | null {
  const statements: string[] = [];
  const words: string[][] = [];
  let current = '';
  let currentWords: string[] = [];
  let i = 0;
  const close = (): void => {
    if (current.trim() !== '') { statements.push(current.trim()); words.push(currentWords); }
    current = '';
    currentWords = [];
  };
  while (i < sql.length) {
    const c = sql[i]!;
    const two = sql.slice(i, i + 2);
    if (two === '--') {
      const end = sql.indexOf('\n', i);
      i = end < 0 ? sql.length : end + 1;
      current += ' ';
      continue;
    }
    if (two === '/*') {
      const end = sql.indexOf('*/', i + 2);
      if (end < 0) return null;
      i = end + 2;
      current += ' ';
      continue;
    }
    if (c === "'" || c === '"' || c === '`' || c === '[') {
      const closer = c === '[' ? ']' : c;
      let j = i + 1;
      for (;;) {
        const k = sql.indexOf(closer, j);
        if (k < 0) return null;
        if (closer !== ']' && sql[k + 1] === closer) { j = k + 2; continue; }
        j = k + 1;
        break;
      }
      current += sql.slice(i, j);
      i = j;
      continue;
    }
    if (c === ';') { close(); i++; continue; }
    const word = /^[A-Za-z_][A-Za-z0-9_$]*/.exec(sql.slice(i));
    if (word) {
      currentWords.push(word[0].toUpperCase());
      current += word[0];
      i += word[0].length;
      continue;
    }
    current += c;
    i++;
  }
  close();
  return { statements, words };
}

export function checkReadOnlyQuery(sql: string): GuardResult {
  const s = scan(sql);
  if (!s) return { ok: false, reason: 'err@SQL语句不完整' };
  if (s.statements.length !== 1) return { ok: false, reason: 'err@只允许执行一条查询语句' };
  const words = s.words[0]!;
  if (words[0] !== 'SELECT' && words[0] !== 'WITH') return { ok: false, reason: 'err@只允许执行查询语句' };
  const writer = words.find((w) => WRITING_WORDS.has(w));
  if (writer) return { ok: false, reason: `err@只允许执行查询语句: ${writer}` };
  return { ok: true, sql: s.statements[0]! };
}
