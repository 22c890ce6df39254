// The workflow users of the demo accounts, as "WebUser_Init" answers them.
import { randomBytes } from 'node:crypto';

export interface WorkflowUser {
  No: string;
  Name: string;
  FK_Dept: string;
  FK_DeptName: string;
  FK_DeptNameOfFull: string;
  [member: string]: unknown;
}

export class UserBook {
  /** A sign-in identifier per session token; not a credential. */
  private readonly sids = new Map<string, string>();

  constructor(private readonly byAccount: ReadonlyMap<string, WorkflowUser>) {}

  /** The user of a lamp account; an account without an entry is a user of its own name. */
  userOf(account: string, token: string): WorkflowUser & { SID: string } {
    const known = this.byAccount.get(account);
    const base: WorkflowUser = known ?? { No: account, Name: account, FK_Dept: '', FK_DeptName: '', FK_DeptNameOfFull: '' };
    let sid = this.sids.get(token);
    if (!sid) {
      sid = randomBytes(12).toString('hex');
      this.sids.set(token, sid);
    }
    return { ...base, SID: sid };
  }
}
