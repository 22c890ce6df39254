// The record classes the rule binding loads.
export const RULE_CLASS = 'Daxo.Sys.MapExt';
export const FIELD_CLASS = 'Daxo.Sys.MapAttr';
export const ELEMENT_VALUES_CLASS = 'Daxo.Sys.FrmEleDBs';
export const FIELD_RIGHTS_CLASS = 'Daxo.WF.Template.FrmFields';
