// The page parameters `pageData` of a form screen, read from the work's address.
import { queryStringOf } from '../../wflib/query-string.ts';

/** The record of the screen's parameters, members in the order in which they are sent. */
export interface PageData {
  UserNo: string | null;
  DoWhat: string | null;
  IsMobile: string | null;
  FK_Flow: string | null;
  FK_Node: string | null;
  /** The number 0 when the address has none. */
  FID: string | 0;
  /** `WorkID`, else `OID`. */
  OID: string | null;
  IsRead: string | null;
  T: string | null;
  Paras: string | null;
  /** "1": a view of the work, not its handling. */
  IsReadonly: string | null;
  IsStartFlow: string | null;
  /** The address's `DoType`. */
  DoType1: string | null;
  FK_MapData: string | null;
}

/** `initPageParam`: the members in the order of the record, from the address's parameters. */
export function initPageParam(address: string): PageData {
  const q = (name: string) => queryStringOf(address, name);
  return {
    UserNo: q('UserNo'),
    DoWhat: q('DoWhat'),
    IsMobile: q('IsMobile'),
    FK_Flow: q('FK_Flow'),
    FK_Node: q('FK_Node'),
    FID: q('FID') ?? 0,
    OID: q('WorkID') ?? q('OID'),
    IsRead: q('IsRead'),
    T: q('T'),
    Paras: q('Paras'),
    IsReadonly: q('IsReadonly'),
    IsStartFlow: q('IsStartFlow'),
    DoType1: q('DoType'),
    FK_MapData: q('FK_MapData'),
  };
}

/** Whether the address asks for a view of the work (`IsReadonly` "1"). */
export function isViewAddress(address: string): boolean {
  return queryStringOf(address, 'IsReadonly') === '1';
}
