import type { Profile } from '@/core/userStore';

import { contactChannels } from './contactChannels';

const DEFAULT = 'lunch@dunmere.example.hk';
const profile = (fields: Partial<Profile>) => ({ StudentCode: '20260001', ...fields }) as Profile;
const addresses = (given: Profile | undefined) => contactChannels(given, DEFAULT).map((channel) => channel.address);

describe('contact channels', () => {
  it.each([
    ['a guest writes to the default address only', undefined, [`mailto:${DEFAULT}`]],
    ['a member without a telephone number', profile({ ReheatEmail: 'school@example.hk' }), ['mailto:school@example.hk']],
    [
      'a member with both',
      profile({ ReheatEmail: ' school@example.hk ', ReheatTel: '+852 2345-6789' }),
      ['mailto:school@example.hk', 'tel:+85223456789'],
    ],
    ['an empty e-mail falls back to the default', profile({ ReheatEmail: '', ReheatTel: '   ' }), [`mailto:${DEFAULT}`]],
    ['an e-mail that would add parts to the link falls back', profile({ ReheatEmail: 'a@b.hk?bcc=x@y.hk' }), [`mailto:${DEFAULT}`]],
    ['a number with letters keeps its digits only', profile({ ReheatTel: '2345;ext=9' }), [`mailto:${DEFAULT}`, 'tel:23459']],
  ])('%s', (_name, given, expected) => {
    expect(addresses(given)).toEqual(expected);
  });

  it('names each channel with its texts, pictures and event', () => {
    expect(contactChannels(profile({ ReheatTel: '23456789' }), DEFAULT).map(({ kind, title, event }) => [kind, title, event])).toEqual([
      ['email', 'contact-us.email', 'click_contactEmail'],
      ['phone', 'contact-us.phone', 'click_contactPhone'],
    ]);
  });
});
