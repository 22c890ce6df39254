// Replies of server methods (handler classes, record and list classes), per
// class and method, from fixtures. An answer is a fixed reply, the content of
// a fixture file, or a choice by one request parameter.

export type MethodAnswer =
  | { reply: unknown }
  | { file: string }
  | { byParam: string; cases: Record<string, MethodAnswer>; default?: MethodAnswer };

export type MethodTable = Record<string, Record<string, MethodAnswer>>;

/** Reads a fixture file by its path under the workflow fixtures; null when there is none. */
export type FixtureReader = (relativePath: string) => string | null;

function replyText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export class MethodBook {
  constructor(private readonly table: MethodTable, private readonly read: FixtureReader) {}

  has(className: string, method: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.table[className] ?? {}, method);
  }

  /** The reply text, or null when the class has no such method. */
  answer(className: string, method: string, param: (name: string) => string | undefined): string | null {
    if (!this.has(className, method)) return null;
    return this.resolve(this.table[className]![method]!, param);
  }

  private resolve(a: MethodAnswer, param: (name: string) => string | undefined): string | null {
    if ('reply' in a) return replyText(a.reply);
    if ('file' in a) return this.read(a.file) ?? `err@缺少数据文件: ${a.file}`;
    const v = param(a.byParam);
    const chosen = v !== undefined && Object.prototype.hasOwnProperty.call(a.cases, v) ? a.cases[v] : a.default;
    return chosen ? this.resolve(chosen, param) : `err@没有[${a.byParam}=${v ?? ''}]的数据`;
  }
}
