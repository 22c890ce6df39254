// The control of a field that is not text, by its data type: dates, yes/no,
// enumerations (a drop-down or radio buttons, else a whole number), numbers
// and money; null for a data type no control fits.
import { codeOf } from '../bundle/code-value.ts';
import { LGType, MyDataType, UIContralType } from '../bundle/codes.ts';
import type { MapAttrRow } from '../bundle/types.ts';

export type DataTypeKind = 'date' | 'datetime' | 'checkbox' | 'select' | 'radio' | 'integer' | 'decimal' | 'money';

export function dataTypeKindOf(attr: MapAttrRow): DataTypeKind | null {
  const logic = codeOf(attr.LGType);
  const control = codeOf(attr.UIContralType);
  switch (codeOf(attr.MyDataType)) {
    case MyDataType.Date:
      return 'date';
    case MyDataType.DateTime:
      return 'datetime';
    case MyDataType.Boolean:
      return 'checkbox';
    case MyDataType.Int:
      if (logic === LGType.Enum && control === UIContralType.DropDown) return 'select';
      if (logic === LGType.Enum && control === UIContralType.RadioButtons) return 'radio';
      return 'integer';
    case MyDataType.Float:
    case MyDataType.Double:
      return 'decimal';
    case MyDataType.Money:
      return 'money';
    default:
      return null;
  }
}

