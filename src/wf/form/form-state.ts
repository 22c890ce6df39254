// What a form screen holds while it runs and the form's scripts read by their
// legacy names: the page parameters, the bundle, the current user and the
// change mark.
import type { WebUser } from '../../wflib/web-user.ts';
import type { FrmData, MapAttrRow } from '../bundle/types.ts';
import { createLinkageBook, type LinkageBook } from './linkage-book.ts';
import type { PageData } from './page-params.ts';

export interface FormState {
  /** Empty until the start fills it (`initPageParam`). */
  pageData: Partial<PageData>;
  /** The query text of the form load (the renderers' `urlParam`). */
  query: string;
  frmData: FrmData | null;
  webUser: WebUser | null;
  IsChange: boolean;
  /** The rich-text field the renderer met (the last one wins). */
  BindEditorMapAttr: MapAttrRow | null;
  /** True once the form has a signature. */
  isSigantureChecked: boolean;
  /** What the column layout's field linkage did. */
  linkage: LinkageBook;
}

export function createFormState(): FormState {
  return {
    pageData: {}, query: '', frmData: null, webUser: null, IsChange: false, BindEditorMapAttr: null, isSigantureChecked: false,
    linkage: createLinkageBook(),
  };
}
