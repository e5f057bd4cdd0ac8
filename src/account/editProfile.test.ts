import { MEMBER_PROFILE } from '@/core/testing/fixtures';
import type { Profile } from '@/core/userStore';

import { EditProfileValues, hasContactChanges, initialEditValues, saveStep } from './editProfile';

const profile = MEMBER_PROFILE;
const values = (fields: Partial<EditProfileValues>): EditProfileValues => ({
  studentCode: '20260001',
  Phone: '852 91234567',
  Email: 'parent1@example.com',
  ...fields,
});

describe('the save step of the contact form', () => {
  it.each<[string, Partial<EditProfileValues>, Profile | undefined, string | undefined, string]>([
    ["the profile's phone, e-mail changed", { Email: 'new@example.com' }, profile, undefined, 'save'],
    ['a new phone, not verified', { Phone: '852 61234567' }, profile, undefined, 'verify'],
    ['a new phone, verified', { Phone: '852 61234567' }, profile, '852 61234567', 'save'],
    ['a new phone other than the one verified', { Phone: '852 61234568' }, profile, '852 61234567', 'verify'],
    ["the phone changed back to the profile's after a verification", {}, profile, '852 61234567', 'save'],
    // The comparison is exact: a verified "852 6123 4567" is not "852 61234567".
    ['a verified phone that differs by a space', { Phone: '852 61234567' }, profile, '852 6123 4567', 'verify'],
    ['an empty phone', { Phone: '' }, profile, undefined, 'nothing'],
    ['no profile', {}, undefined, undefined, 'nothing'],
  ])('%s → %s', (_case, fields, forProfile, verifiedPhone, step) => {
    expect(saveStep(values(fields), forProfile, verifiedPhone)).toBe(step);
  });
});

describe('the contact form', () => {
  it("starts from the verified phone when one came back, else the profile's, else empty", () => {
    expect(initialEditValues(profile, '852 61234567')).toEqual(values({ Phone: '852 61234567' }));
    expect(initialEditValues(profile, undefined)).toEqual(values({}));
    expect(initialEditValues({ StudentCode: '20260002' }, undefined)).toEqual({ studentCode: '20260002', Phone: '', Email: '' });
  });

  it.each([
    ['nothing changed', {}, false],
    ['the e-mail changed', { Email: 'x@example.com' }, true],
    ['the phone changed', { Phone: '86 13912345678' }, true],
  ])('has changes: %s', (_case, fields, changed) => {
    expect(hasContactChanges(values(fields), profile)).toBe(changed);
  });

  it('counts empty fields of a profile without contact details as unchanged', () => {
    expect(hasContactChanges({ Phone: '', Email: '' }, { StudentCode: '20260002' })).toBe(false);
  });
});
