// The extension fields of the attachment screen: their controls for the next
// upload (made once), the checks before an upload (required fields, then
// pattern rules), the values that go with it, the stored values under each
// tile, and the page functions the fields' controls and scripts call.
import { elementById, readElement } from '../../forms/index.ts';
import type { Platform } from '../../platform/types.ts';
import type { WorkflowLibrary } from '../../wflib/index.ts';
import { isCode, textOf } from '../bundle/code-value.ts';
import type { MapAttrRow } from '../bundle/types.ts';
import { bindPatternRules, checkReg } from '../form/checks.ts';
import { createRichTextEditor, richTextOptions } from '../form/controls/rich-text-field.ts';
import { driverChanged, type LinkageForm } from '../form/linkage.ts';
import { createLinkageBook } from '../form/linkage-book.ts';
import { parasData } from '../work-check/upload-address.ts';
import type { AthScreenData, StoredFile } from '../wire/ath-screen.ts';
import { enumItemsOf, type EnumItem } from '../wire/linkage.ts';
import { athParaValue, checkBlanks } from './extension-checks.ts';
import { athFieldControl, type AthFieldPage } from './extension-fields.ts';
import { athFieldKindOf, type AthFieldKind } from './extension-kind.ts';
import { storedValueOf } from './stored-values.ts';
import type { FieldRowView, StoredValueView } from './view.ts';

export interface ExtensionFields {
  /** The fields' rows above the tiles. */
  readonly rows: FieldRowView[];
  /** A stored file's values, for under its tile. */
  valuesOf(file: StoredFile): StoredValueView[];
  /** Once the rows are drawn: the pattern rules and the rich-text editor. */
  drawn(): void;
  /** Required fields, then pattern rules; failures are marked. */
  check(): boolean;
  /** `parasData` of the next upload: the fields' values by key. */
  parasData(): string;
}

type PageFunction = (...args: unknown[]) => unknown;

/** The element carrying a field's value and the name it is sent under, by the field's control kind. */
function sentControl(doc: Document, kind: AthFieldKind, key: string): { el: Element | null; name: string } | null {
  switch (kind) {
    case 'unknown':
    case 'rich-text-view':
      return null;
    case 'source-select':
    case 'enum-select':
      return { el: elementById(doc, `DDL_${key}`), name: `DDL_${key}` };
    case 'fk-select':
      return { el: elementById(doc, `DDL_${key}`), name: `TB_${key}` };
    case 'enum-radio':
      return { el: doc.querySelector(`input[type="radio"][name="${CSS.escape(`RB_${key}`)}"]`), name: `RB_${key}` };
    case 'checkbox':
      return { el: elementById(doc, `CB_${key}`), name: `CB_${key}` };
    case 'rich-text':
      return { el: elementById(doc, 'editor'), name: `TB_${key}` };
    default:
      return { el: elementById(doc, `TB_${key}`), name: `TB_${key}` };
  }
}

function isOff(el: Element): boolean {
  return (el as HTMLInputElement).disabled === true;
}

export function createExtensionFields(platform: Platform, lib: WorkflowLibrary, win: Window, data: AthScreenData, readOnly: boolean): ExtensionFields {
  const doc = win.document;
  const enumCache = new Map<string, EnumItem[]>();
  let editorField: MapAttrRow | null = null;
  const linkage: LinkageForm = { doc, lib, isView: readOnly, pageData: { IsReadonly: readOnly ? '1' : '0' }, linkage: createLinkageBook() };

  const page: AthFieldPage = {
    flowData: data.flowData,
    enumItems(enumKey) {
      const items = enumItemsOf(lib, enumKey);
      enumCache.set(enumKey, items);
      return items;
    },
    pageFunction: (name) => lib.context.functions.get(name) as PageFunction | undefined,
    alert: (text) => platform.dialogs.webAlert(text),
    notice: (text) => platform.dialogs.toast(text),
    changed: (select, attr) => changeEnable(select, textOf(attr.FK_MapData), textOf(attr.KeyOfEn), textOf(attr.AtPara)),
    bindRows: (ddlId, rows) => lib.GenerBindDDL(ddlId, rows, 'No', 'Name'),
    bindEditor: (attr) => { editorField = attr; },
  };

  function changeEnable(obj: unknown, form: unknown, key: unknown, atPara: unknown): void {
    driverChanged(linkage, obj, textOf(form), textOf(key), textOf(atPara));
  }

  const rows: FieldRowView[] = readOnly ? [] : data.fields.map((attr) => ({
    key: textOf(attr.KeyOfEn),
    name: textOf(attr.Name),
    required: isCode(attr.UIIsInput, 1) && isCode(attr.UIIsEnable, 1),
    control: athFieldControl(null, attr, page),
  }));

  // The page functions of the screen; its `GetPara` takes the key first.
  const target = win as unknown as Record<string, unknown>;
  const functions: Record<string, PageFunction> = {
    GetPara: (key, atPara) => athParaValue(key, atPara),
    checkBlanks: () => checkBlanks(doc),
    checkReg: () => checkReg(doc),
    changeEnable: (obj, form, key, atPara) => changeEnable(obj, form, key, atPara),
  };
  for (const [name, fn] of Object.entries(functions)) {
    Object.defineProperty(target, name, { value: fn, writable: true, configurable: true, enumerable: true });
  }

  return {
    rows,
    valuesOf(file) {
      return data.fields.flatMap((attr) => {
        const v = storedValueOf(attr, file.atPara, { flowData: data.flowData, knownEnumItems: (k) => enumCache.get(k) ?? [] });
        return v ? [v] : [];
      });
    },
    drawn() {
      if (rows.length === 0) return;
      bindPatternRules(doc, { Sys_MapExt: data.rules });
      const source = doc.getElementById('editor');
      if (editorField && source instanceof HTMLTextAreaElement) {
        createRichTextEditor(source, richTextOptions(editorField)).catch((e: unknown) => console.error('rich-text editor:', e instanceof Error ? e.message : String(e)));
      }
    },
    check() {
      // Both run, so that every failing field is marked.
      const filled = checkBlanks(doc);
      const matched = checkReg(doc);
      return filled && matched;
    },
    parasData() {
      const pairs: [string, string][] = [];
      for (const attr of data.fields) {
        const sent = sentControl(doc, athFieldKindOf(attr), textOf(attr.KeyOfEn));
        if (!sent?.el || isOff(sent.el)) continue;
        const value = readElement(sent.el);
        pairs.push([sent.name, typeof value === 'boolean' ? (value ? '1' : '0') : value]);
      }
      return parasData(pairs);
    },
  };
}
