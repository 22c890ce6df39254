/*
 * Table-driven checks of which drawn parts `sectionsOf` derives from one group row and the form's
 * tables, with switched-off, unmatched and unknown sections among them.
 */
import { expect, it } from 'vitest';
import type { FrmData, GroupFieldRow } from '../../bundle/types.ts';
import { sectionsOf } from './sections.ts';

/**
 * Found through its `No`: a group whose `CtrlID` is ND9Dtl1 matches it, while ND9Dtl2 filters it
 * out and leaves an empty list.
 */
const DTL = { No: 'ND9Dtl1' };

// Codes come as numbers and as strings because both must match: if `FormType` '5' were not taken
// for the tree of forms, the approval would be drawn without a look at `IsEnableFWC` 0.
it.each<[string, GroupFieldRow, FrmData, string[]]>([
  ['a field group', { CtrlType: '' }, {}, ['fields']],
  ['a field group of kind null', { CtrlType: null }, {}, ['fields']],
  ['a field group without kind', {}, {}, ['fields']],
  ['a detail with its table', { CtrlType: 'Dtl', CtrlID: 'ND9Dtl1' }, { Sys_MapDtl: [DTL] }, ['dtl']],
  ['a detail without its table: not even its title', { CtrlType: 'Dtl', CtrlID: 'ND9Dtl2' }, { Sys_MapDtl: [DTL] }, []],
  ['a sub-flow switched on', { CtrlType: 'SubFlow' }, { WF_Node: [{ SFSta: '1' }] }, ['subflow']],
  ['a sub-flow switched off', { CtrlType: 'SubFlow' }, { WF_Node: [{ SFSta: 0 }] }, []],
  ['a sub-flow without node', { CtrlType: 'SubFlow' }, {}, []],
  ['an embedded frame', { CtrlType: 'Frame' }, {}, ['frame']],
  ['an approval', { CtrlType: 'FWC' }, { WF_Node: [{ FWCSta: 1, FormType: 0 }] }, ['fwc']],
  ['an approval switched off', { CtrlType: 'FWC' }, { WF_Node: [{ FWCSta: '0' }] }, []],
  ['an approval on a tree of forms without the form-node flag', { CtrlType: 'FWC' }, { WF_Node: [{ FWCSta: 1, FormType: 5 }] }, []],
  ['an approval on a tree of forms, flag 0', { CtrlType: 'FWC' }, { WF_Node: [{ FWCSta: 1, FormType: '5' }], WF_FrmNode: [{ IsEnableFWC: 0 }] }, []],
  ['an approval on a tree of forms, flag 1', { CtrlType: 'FWC' }, { WF_Node: [{ FWCSta: 1, FormType: 5 }], WF_FrmNode: [{ IsEnableFWC: '1' }] }, ['fwc']],
  ['an attachment section', { CtrlType: 'Ath' }, {}, []],
  ['an unknown kind', { CtrlType: '<img onerror=x>' }, {}, []],
])('%s', (_name, group, frmData, kinds) => {
  // Comparing the whole list fixes the number of parts as well as their kinds.
  expect(sectionsOf(frmData, group).map((s) => s.kind)).toEqual(kinds);
});
