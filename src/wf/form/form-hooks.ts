// The steps of the form load that other parts of the form screen carry out:
// the two renderers, the form kit's parser, the rule binding, the column
// layout's linkage, the text-box notices, the rich-text editor, the picture
// viewer, the save and the functions that dialogs and frames call. Each is
// found by name in a registry; until its part registers it, an entry does
// nothing (the tree drop-down has its own loader from the start).
import type { FrmData, MapAttrRow, MapDataRow } from '../bundle/types.ts';
import type { FormContext } from './form-context.ts';
import type { FormState } from './form-state.ts';
import { refSubSubFlowIframe, setAth, setHandWriteSrc } from './dialogs.ts';
import { loadTreeDropDown } from './tree-dropdown.ts';

/** The form as a step sees it: its context and its state. */
export type HookForm = FormContext & FormState;

export interface RichTextOptions {
  autoHeight: false;
  fontSizes: readonly number[];
  width: unknown;
  height: unknown;
  maxLen: unknown;
  minLen: unknown;
  /** The field key the editor is bound to. */
  bindField: string;
  /** The field's label. */
  bindFieldName: string;
}

export interface FormHooks {
  /** The column-layout renderer: fills `ZorrForm`. */
  GenerFoolFrm(mapData: MapDataRow, frmData: FrmData, urlParam: string, page: HookForm): void;
  /** The free-layout renderer: fills `ZorrForm` (once its painter has loaded, when it returns a promise). */
  GenerFreeFrm(mapData: MapDataRow, frmData: FrmData, page: HookForm): void | Promise<void>;
  /** The form kit's parser over the form area (tree drop-downs and other kit controls). */
  parseKitControls(area: HTMLElement, page: HookForm): void;
  /** Loads a tree drop-down's nodes, sets its value and its disabled state. */
  loadTreeDropDown(el: Element, nodes: unknown, value: string, disabled: boolean): void;
  /** Binds the extension rules. */
  AfterBindEn_DealMapExt(frmData: FrmData, page: HookForm): void;
  /** The column layout's field linkage. */
  Set_Frm_Enable(frmData: FrmData, page: HookForm): void;
  /** Binds the text-box tips. */
  ShowTextBoxNoticeInfo(page: HookForm): void;
  /** Makes the rich-text editor on the element `editor`. */
  createRichTextEditor(el: HTMLElement, options: RichTextOptions, field: MapAttrRow, page: HookForm): void;
  /** The picture viewer. */
  imgShow(outer: HTMLElement | null, inner: HTMLElement | null, big: HTMLElement | null, clicked: HTMLElement): void;
  /** Checks and saves the form; true when saved. */
  Save(scope: string, page: HookForm): boolean;
  /** The attachment screen's result. */
  SetAth(data: unknown, page: HookForm): void;
  /** The hand-writing page's result. */
  setHandWriteSrc(handWriteId: string, imagePath: string, page: HookForm): void;
  /** The common-words pop-up's choice. */
  changeFastInt(ctrl: unknown, value: unknown, page: HookForm): void;
  refSubSubFlowIframe(page: HookForm): void;
}

export type FormHookName = keyof FormHooks;

const nothing = () => {};

function defaults(): FormHooks {
  return {
    GenerFoolFrm: nothing,
    GenerFreeFrm: nothing,
    parseKitControls: nothing,
    loadTreeDropDown,
    AfterBindEn_DealMapExt: nothing,
    Set_Frm_Enable: nothing,
    ShowTextBoxNoticeInfo: nothing,
    createRichTextEditor: nothing,
    imgShow: nothing,
    // Nothing is saved until the save lands: never report a save that did not happen.
    Save: () => false,
    SetAth: (data, page) => setAth(page, data),
    setHandWriteSrc: (id, path, page) => setHandWriteSrc(page, id, path),
    changeFastInt: nothing,
    refSubSubFlowIframe,
  };
}

export class FormHookRegistry {
  readonly #hooks: FormHooks = defaults();

  register<K extends FormHookName>(name: K, fn: FormHooks[K]): void {
    if (typeof fn !== 'function') throw new TypeError(`${name} is not a function`);
    this.#hooks[name] = fn;
  }

  get<K extends FormHookName>(name: K): FormHooks[K] {
    return this.#hooks[name];
  }
}

/** The page's registry: the parts of the form screen register their steps here when they load. */
export const formHooks = new FormHookRegistry();
