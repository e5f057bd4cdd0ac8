import { signedInStart, guestHome, appNotFound, type Road } from '../faultRoads';
import { openApp } from '../flows';

/** The roads of the content tabs. */
export const contentRoads: readonly Road[] = [
  ...(
    [
      // A failed content list leaves its place empty, without a word; the rest of the tab stands.
      ['home banners', '/api/app/homepage/banners', '家長湯水角：粟米紅蘿蔔湯'],
      ['home soup corner', '/api/app/homepage/banners/soup', '新學年餐單'],
      ['home pop-up notices', '/api/app/homepage/pop-up-messages', '家長湯水角：粟米紅蘿蔔湯'],
    ] as const
  ).map(([name, path, shows]): Road => ({
    name,
    signedIn: false,
    path,
    walk: guestHome,
    bodies: {
      'refusal in a 200': appNotFound,
      'fields missing': {},
      'fields of the wrong type': { results: [{ id: { value: 1 }, banner: 5, url: ['https://www.dunmere.example/'], title: 7 }] },
    },
    expect: () => ({ screen: 'tab-Menu', message: null, shows }),
  })),
  ...(
    [
      // Terms and FAQ that cannot be read leave their screens with the title over empty content.
      ['terms of a guest', '/api/app/homepage/tnc', '/content/tnc', 'screen-Tnc', '條款及細則', { tnc: 42 }],
      ['FAQ of a guest', '/api/app/homepage/faqs', '/content/faq', 'screen-Faq', '常見問題', { numResults: 'many', results: 'none' }],
    ] as const
  ).map(([name, path, address, screen, shows, wrongType]): Road => ({
    name,
    signedIn: false,
    path,
    walk: async (app, page) => {
      await openApp(page, app.baseUrl);
      await page.goto(`${app.baseUrl}${address}`);
      await page.getByTestId(screen).waitFor({ timeout: 20_000 });
    },
    bodies: { 'refusal in a 200': appNotFound, 'fields missing': {}, 'fields of the wrong type': wrongType },
    expect: () => ({ screen, message: null, shows }),
  })),
  {
    name: 'health tips on the health tab',
    signedIn: true,
    path: '/api/app/homepage/health-tips',
    walk: async (app, page) => {
      await signedInStart(app, page);
      await page.getByRole('tab', { name: '健康資訊' }).click();
    },
    bodies: {
      'refusal in a 200': appNotFound,
      'fields missing': {},
      'fields of the wrong type': { numResults: 'many', numReturned: [20], results: { id: 1 } },
    },
    // The titles and the way to the recommended list stand over empty carousels and lists.
    expect: () => ({ screen: 'screen-Health', message: null, stored: '20260001', shows: '營養全攻略' }),
  },
];
