// A generated column-layout form bundle of any number of fields, as the form
// load receives it: field groups of 25 fields cycling through the field kinds
// of a column layout (text, text area, whole and decimal numbers, money,
// date, date and time, check box, drop-downs of an enumeration and of a
// dictionary table, radio buttons), a value for each in the main table, and
// the hidden work id. The bench times the form screen on it.

/** The kinds in the order the fields cycle through them: the field members that make each. */
const KINDS: readonly Record<string, unknown>[] = [
  { MyDataType: 1, LGType: 0, UIContralType: 0, UIHeight: 23, MaxLen: 100 },
  { MyDataType: 1, LGType: 0, UIContralType: 0, UIHeight: 60, MaxLen: 500 },
  { MyDataType: 2, LGType: 0, UIContralType: 0, DefVal: '0' },
  { MyDataType: 3, LGType: 0, UIContralType: 0, DefVal: '0.00' },
  { MyDataType: 8, LGType: 0, UIContralType: 0, DefVal: '0.00' },
  { MyDataType: 6, LGType: 0, UIContralType: 0, IsSupperText: 0 },
  { MyDataType: 7, LGType: 0, UIContralType: 0, IsSupperText: 1 },
  { MyDataType: 4, LGType: 0, UIContralType: 2, DefVal: '0' },
  { MyDataType: 2, LGType: 1, UIContralType: 1, UIBindKey: 'BenchLevel', DefVal: '0' },
  { MyDataType: 1, LGType: 0, UIContralType: 1, UIBindKey: 'BenchKind' },
  { MyDataType: 2, LGType: 1, UIContralType: 3, UIBindKey: 'BenchLevel', DefVal: '0', AtPara: '@RBShowModel=3' },
];

/** Fields per group. */
const GROUP_SIZE = 25;

function valueOf(kind: Record<string, unknown>, i: number): string | number {
  switch (kind.MyDataType) {
    case 2: return kind.LGType === 1 ? i % 3 : i;
    case 3: return (i % 100) / 4;
    case 8: return 1000 + i * 1.5;
    case 6: return `2026-03-${String(i % 28 + 1).padStart(2, '0')}`;
    case 7: return `2026-03-${String(i % 28 + 1).padStart(2, '0')} ${String(i % 24).padStart(2, '0')}:30`;
    case 4: return i % 2;
    default: return kind.UIContralType === 1 ? `K${i % 20}` : `第${i}项的内容`;
  }
}

/** A bundle of form `formNo` with `fields` visible fields. */
export function generateBundle(fields: number, formNo: string): Record<string, unknown> {
  const attrs: Record<string, unknown>[] = [
    { KeyOfEn: 'OID', Name: 'OID', FK_MapData: formNo, MyDataType: 2, LGType: 0, UIContralType: 0, UIVisible: 0, UIIsEnable: 0, DefVal: '0', GroupID: 1 },
  ];
  const main: Record<string, unknown> = { OID: 100231 };
  const groups: Record<string, unknown>[] = [];
  for (let i = 0; i < fields; i++) {
    const group = Math.floor(i / GROUP_SIZE) + 1;
    if (i % GROUP_SIZE === 0) groups.push({ OID: group, Lab: `第${group}组`, CtrlType: '', CtrlID: '', FrmID: formNo });
    const kind = KINDS[i % KINDS.length]!;
    const key = `F${i}`;
    attrs.push({
      KeyOfEn: key, Name: `字段${i}`, FK_MapData: formNo, MyPK: `${formNo}_${key}`, GroupID: group,
      UIVisible: 1, UIIsEnable: 1, UIIsInput: i % 7 === 0 ? 1 : 0, DefVal: '', MaxLen: 50, Tip: '', AtPara: '', ...kind,
    });
    main[key] = valueOf(kind, i);
  }
  return {
    Sys_MapData: [{ No: formNo, Name: `${fields}个字段的表单`, FrmType: 0, TableCol: '0', FrmW: 900, FrmH: 1200 }],
    Sys_GroupField: groups,
    Sys_MapAttr: attrs,
    Sys_MapDtl: [],
    Sys_MapExt: [],
    Sys_Enum: ['一般', '紧急', '特急'].map((Lab, IntKey) => ({ EnumKey: 'BenchLevel', IntKey, Lab })),
    BenchKind: Array.from({ length: 20 }, (_, n) => ({ No: `K${n}`, Name: `类别${n}` })),
    MainTable: [main],
    WF_Node: [{ NodeID: 1801, FlowName: '路灯维修流程', FormType: 0, FWCSta: 0, SFSta: 0 }],
  };
}
