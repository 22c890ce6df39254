// Names that stay as they are because something outside this code calls them
// by name: page globals that the pages' own scripts and the workflow forms'
// scripts call, the workflow library's classes and their methods, and the
// helpers the app's documentation names. Every other function and method is
// camelCase (see eslint.config.js). Add a name here only with such a caller.
export const LEGACY_NAMES = [
  // Workflow library: request handler, records, record lists, data access.
  'AddFormData', 'AddJson', 'AddPara', 'AddUrlData', 'Clear', 'CopyForm', 'CopyJSON', 'CopyURL', 'Delete',
  'DirectInsert', 'DoMethodReturnJSON', 'DoMethodReturnString', 'GetPKVal', 'GetPara', 'GetValByKey', 'Insert',
  'IsExits', 'Retrieve', 'RetrieveAll', 'RetrieveCond', 'RetrieveFromDBSources', 'RunDBSrc', 'RunFunctionReturnStr',
  'RunSQL', 'RunSQLReturnTable', 'RunSQLReturnVal', 'RunUrlReturnJSON', 'RunUrlReturnString', 'SetPKVal', 'SetPara',
  'SetValByKey', 'ToJson', 'ToJsonWithParas', 'Update',
  // Workflow page globals and page utilities.
  'AjaxServiceGener', 'CheckID', 'DoCheckboxValue', 'GetQueryString', 'GetRadioValue', 'Handler_AjaxPostData',
  'Handler_AjaxQueryData', 'IsArray', 'IsObject', 'SFTaleHandler', 'ShowHidden', 'To', 'WinOpen', 'WinOpenFull',
  // Form binding helpers and list lookups of the workflow pages.
  'AtParaToJson', 'ConvertDataTableFieldCase', 'DealExp', 'DealJsonExp', 'DearUrlParas', 'GenerBindDDL',
  'GenerBindEntities', 'GenerBindEnumKey', 'GenerBindSFTable', 'GenerBindSQL', 'GenerChangeParentValue',
  'GenerCheckIDs', 'GenerFullAllCtrlsVal', 'GenerFullAllDivVal', 'OpenDialogAndCloseRefresh', 'Reload',
  // Common utilities of the workflow list pages.
  'ConsoleLogError', 'CustomPagePlug', 'CustomPagePlug1', 'FormateDate', 'IsAdministrator', 'MaxLengthError',
  'NewDae', 'SetStaffCookie',
  // The table pager's members, called by the list pages.
  'CountButton', 'DateFromMSJsonString', 'InitPlan', 'InitPlanList', 'Load', 'SetDataToDivData', 'ToPage', 'UpdatePageSize',
  // Desktop dialog and page helpers of the form pages.
  'DefaultVal1', 'GetCookie', 'GetCookieVal', 'GetLocalWFPreHref', 'HalperOfDDL', 'OpenHelperTBNo', 'OpenItme3', 'RSize',
  'RefEns', 'RefMethod1', 'ReinitIframe', 'ReturnVal', 'SetCookie', 'SetDDLVal', 'SetSelected', 'ShowDateTime',
  'SigantureAct', 'TBHelp', 'TBOnblur', 'TBOnfocus', 'WinOpenAndBrowser', 'WinShowModalDialog',
  'WinShowModalDialog_Accepter', 'WorkCheckTBHelp',
  // Designer utilities of the designer pages.
  'Params', 'UrlHerf',
  // Input helpers of the workflow forms.
  'Esc', 'FormatMoney', 'IsDigit', 'VirtyInt', 'VirtyMoney', 'VirtyNum',
  // The form screen's page functions and renderer hooks.
  'AfterBindEn_DealMapExt', 'BindEditorMapAttr', 'Change', 'GenerFoolFrm', 'GenerFreeFrm', 'GenerFrm', 'IsChange',
  'ResizeWindow', 'Save', 'SaveDtlData', 'SetAth', 'SetCtrlVal', 'SetHegiht', 'SetReadonly', 'Set_Frm_Enable',
  'ShowTextBoxNoticeInfo', 'ShowViewNodeAth', 'DtlFrm', 'DtlFoolFrm', 'figure_Template_Siganture',
  'figure_Template_HandWrite', 'GepParaByName', 'GetPageParas',
  'CleanCtrlVal', 'SetCtrlEnable', 'SetCtrlUnEnable', 'SetCtrlHidden', 'SetCtrlShow',
  // The form's checks and notices.
  'CheckBlanks', 'CheckReg', 'CheckRegInput', 'ShowNoticeInfo',
  // The approval opinions' page functions, called by the holding page.
  'AthOpenFileView', 'AthOpenOfiice', 'AthOpenView', 'IsCanSendWork', 'WorkCheck_ChangePass',
  // The extension rules' functions, called by the rule scripts, the frames and the form's own scripts.
  'DoAnscToFillDiv', 'DDLFullCtrl', 'DDLAnsc', 'ReturnValZorrFormPopValGoogle', 'DynamicBind',
  'PopMapExt', 'SetFilesAuth', 'LoadFrmDataAndChangeEleStyle', 'ReqDDL', 'ReqTB', 'ReqCB', 'ReqRadio', 'ReqDDLObj',
  'ReqTBObj', 'ReqCBObj',
  // App helpers named by their callers.
  'obj_md5',
  // Rule fills, sources, checks and pop-ups, called by rule scripts, frames and the form's own scripts.
  'FullIt', 'FullCtrl', 'TableFullCtrl', 'FullCtrlDDL', 'FullDtl', 'GenerPageKVs', 'GenerDB', 'DealSQL',
  'CheckInput', 'EleInputCheck', 'EleInputCheck2', 'EleSubmitCheck', 'txtTest_Onkeyup', 'TB_ClickNum',
  'ItemClick', 'MyOver', 'MyOut', 'SetEleValByName', 'PopFullCtrl', 'ReturnValZorrFormPopVal', 'ReturnValTBFullCtrl',
  'SetTextboxValue',
  // Form-field functions that a hosting form screen calls by name.
  'CreatePopupDiv',
];

/** The naming rule's filter: every name but the legacy ones. */
export const LEGACY_NAME_FILTER = { regex: `^(${LEGACY_NAMES.join('|')})$`, match: false };
