import { createBrowserAnalytics } from './analyticsBrowser';

let log: jest.SpyInstance;
beforeEach(() => {
  delete window.__analytics;
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('the browser analytics client', () => {
  it('writes every view and event to the log and keeps them, in order, at window.__analytics', () => {
    const analytics = createBrowserAnalytics(true);
    const tip = { title: 'Eat your greens' };

    analytics.logScreenView({ screen_name: 'Menu', screen_class: 'Menu' });
    analytics.logEvent('click_healthTips', tip);
    analytics.logEvent('click_order_pay');
    tip.title = 'changed afterwards';

    expect(window.__analytics).toEqual([
      { type: 'screen_view', screen_name: 'Menu', screen_class: 'Menu' },
      { type: 'event', name: 'click_healthTips', params: { title: 'Eat your greens' } },
      { type: 'event', name: 'click_order_pay' },
    ]);
    expect(log.mock.calls).toEqual([
      ['analytics screen_view', 'Menu'],
      ['analytics event', 'click_healthTips', { title: 'Eat your greens' }],
      ['analytics event', 'click_order_pay'],
    ]);
  });

  it('keeps nothing and exposes nothing outside development builds, but still logs', () => {
    const analytics = createBrowserAnalytics(false);

    analytics.logEvent('click_faq', { question: 'How do I pay?' });

    expect(window.__analytics).toBeUndefined();
    expect(log).toHaveBeenCalledWith('analytics event', 'click_faq', { question: 'How do I pay?' });
  });
});
