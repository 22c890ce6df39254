// `Entities`: the records of one server entity-list class that match a
// condition. The list is array-like: records are members 0 to `length` - 1,
// each a plain object with the members the server gave.
import { alertText, contextOf, type WorkflowContext } from './context.ts';
import { plant } from './config.ts';
import { buildParas } from './entities-paras.ts';
import { readMethodJson, showTransportFailure, type MethodOutcome } from './replies.ts';
import { beginsWithErrTag, holdsErrTag } from './tagged-reply.ts';
import { failureState } from './wire/client.ts';
import {
  entitiesDoMethod, entitiesQuery, entitiesRetrieveAll, readListReply, type ListRow,
} from './wire/entities.ts';

const NO_ENS_NAME = '在初始化实体期间EnsName没有赋值';
const NOT_A_LIST = '解析失败, 返回值不是集合';

export class Entities {
  /** The page this class is bound to (set on the class that `installWorkflowGlobals` makes). */
  static context: WorkflowContext | null = null;

  [index: number]: ListRow;

  ensName: string;
  Paras: string;
  /** Number of records loaded; absent until the first load. */
  declare length: number;

  readonly #ctx: WorkflowContext;

  constructor(ensName?: string, ...rest: unknown[]) {
    this.#ctx = contextOf(new.target, 'Entities');
    this.ensName = ensName === undefined || ensName === null ? '' : String(ensName);
    this.Paras = buildParas([ensName, ...rest]) ?? '';
    if (rest.length + 1 >= 3) this.loadData();
  }

  loadData(): void {
    const ctx = this.#ctx;
    if (!this.ensName) {
      alertText(ctx, NO_ENS_NAME);
      return;
    }
    const reply = entitiesQuery(ctx, 'Entities_Init', this.ensName, this.Paras);
    if (!reply.ok) {
      alertText(ctx, `Entities_Init err@系统发生异常, ${failureState(reply)}`);
      return;
    }
    this.#takeRows(reply.text, true);
  }

  deleteIt(): string | undefined {
    const ctx = this.#ctx;
    if (!this.ensName) {
      alertText(ctx, NO_ENS_NAME);
      return undefined;
    }
    const reply = entitiesQuery(ctx, 'Entities_Delete', this.ensName, this.Paras);
    if (!reply.ok) {
      alertText(ctx, `Entities_Delte err@系统发生异常, ${failureState(reply)}`);
      return undefined;
    }
    if (holdsErrTag(reply.text)) alertText(ctx, reply.text);
    return reply.text;
  }

  Retrieve(...args: unknown[]): void {
    this.Paras = buildParas(['', ...args]) ?? '';
    this.loadData();
  }

  RetrieveCond(...args: unknown[]): void {
    const ctx = this.#ctx;
    this.Paras = buildParas(['', ...args], 3) ?? '';
    if (!this.ensName) {
      alertText(ctx, NO_ENS_NAME);
      return;
    }
    const reply = entitiesQuery(ctx, 'Entities_RetrieveCond', this.ensName, this.Paras);
    if (!reply.ok) {
      alertText(ctx, `Entities_RetrieveCond err@系统发生异常, ${failureState(reply)}`);
      return;
    }
    this.#takeRows(reply.text, true);
  }

  Delete(...args: unknown[]): string | undefined {
    this.Paras = buildParas(['', ...args]) ?? '';
    return this.deleteIt();
  }

  DoMethodReturnString(methodName: string, ...args: unknown[]): string {
    return this.#doMethod(methodName, args).text;
  }

  DoMethodReturnJSON(methodName: string, params?: unknown): unknown {
    const { text, transportFailed } = this.#doMethod(methodName, [params ?? '']);
    if (transportFailed) return text;
    // Only a reply that begins with "err@" is a refusal: the data may hold "err@" (an e-mail address).
    return readMethodJson(this.#ctx, text, beginsWithErrTag);
  }

  RetrieveAll(): void {
    const ctx = this.#ctx;
    let prefix = '';
    if (plant === 'Pelliq' && !ctx.app.getConfigUrl()) {
      const href = ctx.pageHref();
      const i = href.indexOf('/Marovel');
      if (i >= 0) prefix = href.slice(0, i + 1);
    }
    const reply = entitiesRetrieveAll(ctx, prefix, this.ensName);
    if (!reply.ok) {
      alertText(ctx, `RetrieveAll err@系统发生异常, ${failureState(reply)}`);
      return;
    }
    this.#takeRows(reply.text, false);
  }

  /** Fills the list from a reply; a refusal or a reply that is no list leaves it as it was. */
  #takeRows(text: string, emptyIsNotJson: boolean): void {
    const ctx = this.#ctx;
    if (holdsErrTag(text)) {
      alertText(ctx, text);
      return;
    }
    const read = readListReply(text, emptyIsNotJson);
    if (read.kind === 'not-json') {
      alertText(ctx, `json解析错误: ${text}`);
      return;
    }
    if (read.kind === 'not-a-list') {
      alertText(ctx, NOT_A_LIST);
      return;
    }
    const old = typeof this.length === 'number' ? this.length : 0;
    for (let i = read.rows.length; i < old; i++) delete this[i];
    read.rows.forEach((row, i) => { this[i] = row; });
    this.length = read.rows.length;
  }

  #doMethod(methodName: string, args: unknown[]): MethodOutcome {
    const reply = entitiesDoMethod(this.#ctx, this.ensName, methodName, [methodName, ...args]);
    if (!reply.ok) {
      return { text: showTransportFailure(this.#ctx, 'Entities_DoMethodReturnString', reply), transportFailed: true };
    }
    return { text: reply.text, transportFailed: false };
  }
}
