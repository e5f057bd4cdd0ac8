import { actionOfAddressState, addressOfState, linkingConfig, routeAddresses, stateOfAddress, targetOfAddress } from './addresses';
import { resolveRoute, routeTable } from './routes';

const member = true;
const guest = false;

describe('what an address opens', () => {
  it.each([
    // address, signed in, what it opens (null: the start screen)
    ['/tab/menu', member, { root: 'Tab', screen: 'Menu' }],
    ['/tab/order', member, { root: 'Tab', screen: 'Order' }],
    ['/tab/health', member, { root: 'Tab', screen: 'Health' }],
    ['/tab', member, { root: 'Tab', screen: 'Menu' }],
    ['/tab/order/', member, { root: 'Tab', screen: 'Order' }],
    ['/tab/order', guest, null],
    ['/landing', guest, { root: 'Landing' }],
    ['/landing', member, null],
    ['/auth/forget-pw', guest, { root: 'Auth', screen: 'ForgetPw' }],
    ['/auth/forget-pw', member, null],
    // The login needs the looked-up profile, which no address carries.
    ['/auth/login', guest, null],
    ['/auth/login?profile=%7B%22StudentCode%22%3A%2220260001%22%7D', guest, null],
    ['/auth', guest, null],
    ['/content/faq', guest, { root: 'Content', screen: 'Faq' }],
    ['/content/faq', member, { root: 'Content', screen: 'Faq' }],
    // A tip is read again by its id; its texts never come from an address.
    ['/content/health-tip?title=Greens', member, null],
    ['/content/health-tip?id=12&title=Greens', guest, { root: 'Content', screen: 'HealthTip', params: { id: '12' } }],
    ['/fps_return', member, { root: 'Payment', screen: 'Success' }],
    ['/fps_return?campaign=fps_return&is_success=1', member, { root: 'Payment', screen: 'Success' }],
    ['/fps_return', guest, null],
    ['/payment/fps_return', member, null],
    ['/payment/success', member, null],
    ['/payment/pps', member, { root: 'Payment', screen: 'PPS' }],
    ['/order/history?month=3&year=2026&studentCode=x', member, { root: 'Order', screen: 'History', params: { month: '3', year: '2026' } }],
    ['/order/history', member, { root: 'Order', screen: 'History' }],
    ['/inbox/inbox-detail?id=7', member, { root: 'Inbox', screen: 'InboxDetail', params: { id: '7' } }],
    ['/inbox/inbox-detail', member, null],
    ['/inbox/inbox-detail?id=', member, null],
    // A verified phone number must come from the verification, never from an address.
    ['/profile/edit-profile?verifiedPhone=852%2091234567', member, { root: 'Profile', screen: 'EditProfile' }],
    ['/', member, null],
    ['/', guest, null],
    ['/nowhere', member, null],
    ['/tab/nowhere', member, null],
    ['/Landing', guest, null],
    ['/%E0%A4%A', guest, null],
  ])('%s (signed in: %s) opens %j', (address, signedIn, expected) => {
    expect(targetOfAddress(address, signedIn)).toEqual(expected);
  });

  it('gives every route name an address of its own that leads back to it', () => {
    const addresses = Object.values(routeAddresses);
    expect(new Set(addresses).size).toBe(addresses.length);
    expect(routeAddresses).toMatchObject({
      'Root.Landing': '/landing',
      'Auth.Login': '/auth/login',
      'Tab.Menu': '/tab/menu',
      'Profile.NotificationSetting': '/profile/notification-setting',
      'Payment.Success': '/fps_return',
    });
    for (const [name, row] of Object.entries(routeTable)) {
      // Rows whose required parameters no address carries fall back; the rest open their own screen.
      const opensFromAddress = row.params !== 'required' || 'addressParams' in row;
      const address =
        'addressParams' in row ? `${routeAddresses[name]}?${row.addressParams.map((key) => `${key}=1`).join('&')}` : routeAddresses[name];
      const target = targetOfAddress(address, row.root !== 'Landing' && row.root !== 'Auth');
      expect([name, target && { root: target.root, screen: target.screen }]).toEqual([
        name,
        opensFromAddress ? { root: row.root, screen: 'screen' in row ? row.screen : undefined } : null,
      ]);
    }
  });
});

describe('the state an address opens', () => {
  it('puts the start screen beneath, so the back button has somewhere to go after a reload', () => {
    expect(stateOfAddress('/order/history?month=3', member)).toEqual({
      index: 1,
      routes: [{ name: 'Tab' }, { name: 'Order', state: { routes: [{ name: 'History', params: { month: '3' } }] } }],
    });
    expect(stateOfAddress('/content/tnc', guest)).toEqual({
      index: 1,
      routes: [{ name: 'Landing' }, { name: 'Content', state: { routes: [{ name: 'Tnc', params: undefined }] } }],
    });
    expect(stateOfAddress('/tab/order', member)).toEqual({
      index: 0,
      routes: [{ name: 'Tab', state: { routes: [{ name: 'Order', params: undefined }] } }],
    });
    expect(stateOfAddress('/auth/login', guest)).toBeUndefined();
  });

  it('opens a followed link on top of the current screens instead of starting afresh', () => {
    const state = stateOfAddress('/fps_return', member);
    const action = state && actionOfAddressState(state, linkingConfig);
    expect(action).toMatchObject({ type: 'NAVIGATE', payload: { name: 'Payment', params: { screen: 'Success' } } });
  });
});

describe('the address of a navigation state', () => {
  const profile = { StudentCode: '20260001', Phone: '852 91234567' };
  /** The root state right after `toScreen`, before the nested navigator has drawn. */
  const afterToScreen = (name: string, params?: object) => {
    const request = resolveRoute(name, params);
    if (!request) throw new Error(`${name} is no route`);
    return {
      index: 1,
      routes: [
        { key: 'landing', name: 'Landing' },
        { key: 'next', name: request.name, params: request.params },
      ],
    };
  };

  it.each([
    ['Auth.Login', { profile }, '/auth/login'],
    ['Auth.Signup', { profile, verifiedPhone: '852 91234567' }, '/auth/signup'],
    ['Profile.EditProfile', { verifiedPhone: '852 91234567' }, '/profile/edit-profile'],
    ['Order.History', { month: 3, year: 2026 }, '/order/history?month=3&year=2026'],
    ['Inbox.InboxDetail', { id: 12 }, '/inbox/inbox-detail?id=12'],
    ['Payment.Success', undefined, '/fps_return'],
    ['Tab.Order', undefined, '/tab/order'],
    ['Root.Landing', undefined, '/landing'],
  ])('%s with %j is at %s, carrying only what an address may', (name, params, address) => {
    expect(addressOfState(afterToScreen(name, params), linkingConfig)).toBe(address);
  });

  it('keeps only the allowed parameters of a drawn nested screen', () => {
    const drawn = {
      index: 0,
      routes: [
        {
          key: 'pay',
          name: 'Payment',
          state: { index: 0, routes: [{ key: 'ok', name: 'Success', params: { campaign: 'fps_return', is_success: '1' } }] },
        },
      ],
    };
    expect(addressOfState(drawn, linkingConfig)).toBe('/fps_return');
  });
});
