import type { MemberRecord } from '../records';

/** Student codes are matched as the lunch system prints them: trimmed, in capitals. */
export const normaliseCode = (code: unknown): string => (typeof code === 'string' ? code.trim().toUpperCase() : '');

/** The member service's pupils: profiles and password hashes, by student code as issued. */
export class MemberDomain {
  constructor(readonly members: Map<string, MemberRecord>) {}

  find(code: unknown): MemberRecord | undefined {
    return this.members.get(normaliseCode(code));
  }
}
