// What the free layout's builders need of the form screen: the bundle, the
// page parameters, the workflow server's root and user, and the look-ups and
// windows of the screen. The renderer makes it from the form page.
import type { FrmData, MapAttrRow } from '../../bundle/types.ts';
import type { UserMembers } from '../../../wflib/binding/expression.ts';

export interface FreeContext {
  frmData: FrmData;
  pageData: Record<string, unknown>;
  /** The form's `IsReadonly` is "1". */
  readOnlyForm: boolean;
  /** The workflow server's root. */
  basePath: string;
  /** A parameter of the current form address; null when absent. */
  param(name: string): string | null;
  /** The signed-in workflow user. */
  user(): (UserMembers & { No?: unknown; SID?: unknown }) | null;
  /** Whether a foreign-key field's dictionary is a tree. */
  isTree(bindKey: string): boolean;
  /** A record by class and key; null when not found. */
  findRecord(cls: string, key: string): Record<string, unknown> | null;
  /** Whether a seal of this work and node names the signer (`WFSealDatas`). */
  sealPlaced(sealData: string): boolean;
  /** The server's markup of a user's stored signature picture; empty when none. */
  hasSealPic(no: string): string;
  alert(text: string): void;
  /** Opens an address in a runtime window of that name. */
  open(address: string, target: string): void;
  /** Runs a script of the form definition (a call text) in the page. */
  runScript(script: string): void;
  /** Opens the image-attachment edit page; refreshes the picture when it closes. */
  imgAth(address: string, athMyPK: string): void;
  /** The field becomes the page's rich-text field (the last one painted wins). */
  bindEditor(attr: MapAttrRow): void;
  /** A signature or seal was found placed. */
  markSigned(): void;
  /** The display engine is the one that draws thin lines wider. */
  firefox: boolean;
  random(): number;
  /** The form screen's own address. */
  pageHref: string;
  /** Origins whose pages keep their scripts in a frame. */
  trustedOrigins: readonly string[];
  /** Stores the current form address, which a detail screen reads when it starts. */
  setThisUrl(address: string): void;
  /** Gives the page its detail-saving functions `SaveDtl` and `SaveM2M`. */
  defineDetailSaves(): void;
}
