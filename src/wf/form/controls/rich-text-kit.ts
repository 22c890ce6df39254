// The rich-text editor itself (Quill with its snow theme), loaded on demand
// with its style sheet: the font sizes of the form, a fixed height (the
// editor scrolls), the field's width at most the screen's.
import Quill from 'quill';
import 'quill/dist/quill.snow.css';
import './rich-text.css';
import type { RichTextOptions } from '../form-hooks.ts';
import type { RichTextEditor } from './rich-text-field.ts';

let sizesRegistered = false;

function sizeNames(fontSizes: readonly number[]): string[] {
  return fontSizes.map((n) => `${n}px`);
}

function registerSizes(names: string[]): void {
  if (sizesRegistered) return;
  const size = Quill.import('attributors/style/size') as { whitelist: string[] };
  size.whitelist = names;
  Quill.register(size as never, true);
  sizesRegistered = true;
}

function pixels(value: unknown): number | null {
  const n = Number(value);
  return value !== '' && value !== null && value !== undefined && Number.isFinite(n) && n > 0 ? n : null;
}

/** Hides the source element and puts the editor after it, holding the source's HTML made safe. */
export function makeEditor(source: HTMLTextAreaElement, options: RichTextOptions, safe: (html: string) => string): RichTextEditor {
  const sizes = sizeNames(options.fontSizes);
  registerSizes(sizes);
  const doc = source.ownerDocument;
  const box = doc.createElement('div');
  box.className = 'wf-rich-text';
  const width = pixels(options.width);
  const height = pixels(options.height);
  if (width !== null) box.style.width = `${width}px`;
  if (height !== null) box.style.height = `${height}px`;
  const area = doc.createElement('div');
  box.appendChild(area);
  source.hidden = true;
  source.after(box);

  const quill = new Quill(area, {
    theme: 'snow',
    modules: {
      toolbar: [
        [{ size: [false, ...sizes] }],
        ['bold', 'italic', 'underline', 'strike'],
        [{ color: [] }, { background: [] }],
        [{ list: 'ordered' }, { list: 'bullet' }],
        [{ align: [] }],
        ['clean'],
      ],
    },
  });
  const html = () => (quill.getLength() <= 1 ? '' : safe(quill.root.innerHTML));
  const setHtml = (text: string) => {
    quill.setContents(quill.clipboard.convert({ html: safe(text) }), 'silent');
  };
  setHtml(source.value);
  source.value = html();
  quill.on('text-change', () => { source.value = html(); });
  return { html, setHtml, options };
}
