// The rich-text field of the column layout: the source element `editor` (a
// multi-line box named `TB_`+key that the form sends) becomes the rich-text
// editor once the form is drawn; the editor loads on its first use. Its HTML
// passes DOMPurify when it goes in and whenever it is read, and the source
// element always holds the read HTML.
import DOMPurify from 'dompurify';
import { areaControl, registerControl } from '../../../forms/index.ts';
import { textOf } from '../../bundle/code-value.ts';
import type { MapAttrRow } from '../../bundle/types.ts';
import { formHooks, type RichTextOptions } from '../form-hooks.ts';

/** An editor made on a source element. */
export interface RichTextEditor {
  /** The editor's HTML, made safe; empty for an empty editor. */
  html(): string;
  setHtml(html: string): void;
  /** What the form's checks read: lengths, bound field and its name. */
  readonly options: RichTextOptions;
}

type EditorKit = typeof import('./rich-text-kit.ts');

let kit: Promise<EditorKit> | null = null;

function loadEditorKit(): Promise<EditorKit> {
  kit ??= import('./rich-text-kit.ts').catch((e: unknown) => {
    kit = null;
    throw e;
  });
  return kit;
}

export const RICH_TEXT_FONT_SIZES = [10, 12, 14, 16, 18, 20, 24, 36] as const;

/** The editor's options for the field it is bound to. */
export function richTextOptions(field: MapAttrRow): RichTextOptions {
  return {
    autoHeight: false,
    fontSizes: RICH_TEXT_FONT_SIZES,
    width: field.UIWidth,
    height: field.UIHeight,
    maxLen: field.MaxLen,
    minLen: field.MinLen,
    bindField: textOf(field.KeyOfEn),
    bindFieldName: textOf(field.Name),
  };
}

const editors = new WeakMap<Element, RichTextEditor>();

export function safeHtml(html: string): string {
  return DOMPurify.sanitize(html);
}

/** The editor made on a source element; null until it is made. */
export function richTextEditorOf(el: Element): RichTextEditor | null {
  return editors.get(el) ?? null;
}

/** Makes the editor on the source element; resolves with it once the editor's script has loaded. */
export async function createRichTextEditor(source: HTMLTextAreaElement, options: RichTextOptions): Promise<RichTextEditor> {
  const made = editors.get(source);
  if (made) return made;
  const { makeEditor } = await loadEditorKit();
  const editor = makeEditor(source, options, safeHtml);
  editors.set(source, editor);
  return editor;
}

const source = areaControl('rich-text');

registerControl('rich-text', {
  ...source,
  read(el) {
    const editor = editors.get(el);
    return safeHtml(editor ? editor.html() : String(source.read(el)));
  },
  write(el, value) {
    const html = safeHtml(typeof value === 'string' ? value : '');
    source.write(el, html);
    editors.get(el)?.setHtml(html);
  },
});

formHooks.register('createRichTextEditor', (el, options, _field, page) => {
  if (el.tagName !== 'TEXTAREA') return;
  createRichTextEditor(el as HTMLTextAreaElement, options).catch((e: unknown) => page.log('rich-text editor:', e instanceof Error ? e.message : String(e)));
});
