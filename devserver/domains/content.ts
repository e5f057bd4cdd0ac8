/** A served translation file that replaces the one built from the catalogue. */
export type TranslationOverride = { kind: 'json'; value: unknown } | { kind: 'text'; value: string };

/** A text of the app backend's content in both languages. */
export interface BilingualText {
  ZH: string;
  EN: string;
}

/** A picture of the content by its "/media/" name, in both languages or one for both. */
export type PictureName = { ZH: string; EN: string } | string;

/**
 * `banner` holds a picture name rather than an address, while `url` holds a full address for each
 * language.
 */
export interface SeedBanner {
  banner: PictureName;
  url: BilingualText;
}

export interface SeedSoupBanner extends SeedBanner {
  title: BilingualText;
}

/**
 * The question is plain text and the answer is an HTML fragment, so the two cannot be swapped or
 * escaped alike.
 */
export interface SeedFaq {
  id: number;
  question: BilingualText;
  answer: BilingualText;
}

export interface SeedHealthTip {
  id: number;
  title: BilingualText;
  banner: PictureName;
  /**
   * One name for both languages, where `banner` can differ by language; an empty string on
   * odd-numbered tips.
   */
  image: string;
  content: BilingualText;
  featured: boolean;
  recommended: boolean;
}

export interface SeedPopup {
  id: number;
  type: 'EXPIRED' | 'CUSTOM';
  image: string;
  title: BilingualText;
  /**
   * Plain text in the seeds below, unlike the HTML content of a health tip.
   */
  content: BilingualText;
  buttonText: BilingualText;
  url: BilingualText;
  /** The schedule, as ISO instants. */
  startAt: string;
  endAt: string;
}

/**
 * Chinese comes first. Both parameters are strings, so the compiler does not notice a swapped
 * pair.
 */
const both = (ZH: string, EN: string): BilingualText => ({ ZH, EN });
/**
 * One object shared by several popup fields; changing it in place would change them together.
 */
const NO_TEXT = both('', '');

/**
 * Built from the number alone: n = 2 gives the pictures "banner-2-zh" and "banner-2-en" and
 * addresses ending in "/zh/news/2" and "/en/news/2".
 */
const banners: SeedBanner[] = [1, 2, 3].map((n) => ({
  banner: { ZH: `banner-${n}-zh`, EN: `banner-${n}-en` },
  url: both(`https://www.dunmere.example/zh/news/${n}`, `https://www.dunmere.example/en/news/${n}`),
}));

/**
 * The picture is a plain string here, the other form of `PictureName`, so both languages share it
 * and only the title and address differ.
 */
const soupBanners: SeedSoupBanner[] = [
  {
    banner: 'soup-1',
    title: both('家長湯水角：粟米紅蘿蔔湯', "Parents' soup corner: corn and carrot soup"),
    url: both('https://www.dunmere.example/zh/soup/1', 'https://www.dunmere.example/en/soup/1'),
  },
  {
    banner: 'soup-2',
    title: both('家長湯水角：番茄薯仔湯', "Parents' soup corner: tomato and potato soup"),
    url: both('https://www.dunmere.example/zh/soup/2', 'https://www.dunmere.example/en/soup/2'),
  },
];

const tnc = both(
  '<h2>條款及細則</h2><p>使用本應用程式即表示你同意以下條款。</p><ol><li>訂購須於截止日期前確認。</li><li>款項須於指定時間內繳付。</li></ol><p>詳情請瀏覽<a href="https://www.dunmere.example/zh/terms">網站</a>。</p>',
  '<h2>Terms and conditions</h2><p>By using this app you agree to the terms below.</p><ol><li>Orders must be confirmed before the cut-off date.</li><li>Fees must be paid on time.</li></ol><p>See the <a href="https://www.dunmere.example/en/terms">website</a> for details.</p>',
);

/**
 * Pairs of question, then answer. Both halves have the same type, so only their position tells
 * them apart when the list is unpacked below.
 */
const faqTopics: [BilingualText, BilingualText][] = [
  [
    both('如何訂購午餐？', 'How do I order lunch?'),
    both(
      '<p>在「訂購」頁按「開始訂購」，逐日選擇餐款，然後確認。</p>',
      '<p>On the Order tab press "Start order", choose a dish for each day, then confirm.</p>',
    ),
  ],
  [
    both('如何申請請假？', 'How do I apply for leave?'),
    both(
      '<p>在主頁今天的餐單卡上按「請假」，須於截止時間前申請。</p>',
      '<p>Press "Leave" on today\'s card on the home tab before the cut-off time.</p>',
    ),
  ],
  [
    both('有哪些付款方法？', 'Which payment methods are there?'),
    both('<p>轉數快、信用卡、支付寶、繳費靈及便利店。</p>', '<p>FPS, credit card, Alipay, PPS and convenience stores.</p>'),
  ],
  [
    both('如何隱藏含某些成分的餐款？', 'How do I hide dishes with certain ingredients?'),
    both('<p>在選餐頁按篩選，選擇不想要的成分。</p>', '<p>Press the filter on the selection screen and pick the ingredients to hide.</p>'),
  ],
  [
    both('如何聯絡我們？', 'How do I contact you?'),
    both('<p>請到「用戶」頁的「聯絡我們」。</p>', '<p>See "Contact us" on the User tab.</p>'),
  ],
];

/**
 * Ids follow position, starting at 1, so inserting or reordering a topic renumbers those after it.
 */
const faqs: SeedFaq[] = faqTopics.map(([question, answer], index) => ({ id: index + 1, question, answer }));

const TIP_COUNT = 45;
const tipTopic = (n: number) => both(`健康貼士 ${n}：多吃蔬菜`, `Health tip ${n}: eat more vegetables`);

/**
 * The number n runs from 1 to 45 and decides the flags: 1 to 3 are featured, 4 to 7 recommended,
 * and 8 to 45 neither, so no tip is both. Even numbers carry an extra image: tip 4 is recommended
 * with one, tip 5 recommended without.
 */
const healthTips: SeedHealthTip[] = Array.from({ length: TIP_COUNT }, (_, index) => {
  const n = index + 1;
  return {
    id: n,
    title: tipTopic(n),
    banner: { ZH: `tip-zh`, EN: `tip-en` },
    image: n % 2 === 0 ? 'tip-extra' : '',
    content: both(
      `<p>第 ${n} 則貼士：每日最少吃三份蔬菜。</p><ul><li>午餐配菜要吃完</li><li>多喝清水</li></ul>`,
      `<p>Tip ${n}: eat at least three servings of vegetables a day.</p><ul><li>Finish the vegetables of your lunch</li><li>Drink plenty of water</li></ul>`,
    ),
    featured: n <= 3,
    recommended: n >= 4 && n <= 7,
  };
});

/**
 * Together with `FAR_FUTURE` this keeps a popup inside its schedule for any clock set between the
 * years 2000 and 2999.
 */
const FAR_PAST = '2000-01-01T00:00:00.000Z';
const FAR_FUTURE = '2999-12-31T23:59:59.000Z';

/**
 * The schedule, not the type, separates these: 101 has type "EXPIRED" yet its dates are still
 * open, while 103 is "CUSTOM" and its time ended in 2001. 102 is the one with an image, a button
 * text and an address.
 */
const popups: SeedPopup[] = [
  {
    id: 101,
    type: 'EXPIRED',
    image: '',
    title: both('下期訂購即將截止', 'Ordering closes soon'),
    content: both('請於截止日期前完成下期訂購。', 'Please finish ordering the next period before the cut-off date.'),
    buttonText: NO_TEXT,
    url: NO_TEXT,
    startAt: FAR_PAST,
    endAt: FAR_FUTURE,
  },
  {
    id: 102,
    type: 'CUSTOM',
    image: 'promo',
    title: both('新學年餐單', "The new school year's menu"),
    content: both('新學年餐單已經推出，了解更多。', "The new school year's menu is out: find out more."),
    buttonText: both('了解更多', 'Find out more'),
    url: both('https://www.dunmere.example/zh/menu', 'https://www.dunmere.example/en/menu'),
    startAt: FAR_PAST,
    endAt: FAR_FUTURE,
  },
  {
    id: 103,
    type: 'CUSTOM',
    image: '',
    title: both('已結束的通告', 'A notice whose time is over'),
    content: both('不應顯示。', 'Never shown.'),
    buttonText: NO_TEXT,
    url: NO_TEXT,
    startAt: FAR_PAST,
    endAt: '2001-01-01T00:00:00.000Z',
  },
];

/** The app content and the translation file the app reads. */
export class ContentDomain {
  /**
   * The one field here that can be reassigned. Null means no replacement is set; the "text" kind
   * can hold a string that is not valid JSON.
   */
  translations: TranslationOverride | null = null;
  /**
   * This and the fields below refer to the module's own arrays and objects, not copies. `readonly`
   * stops reassignment only, so a change to an element would show in every instance.
   */
  readonly banners = banners;
  readonly soupBanners = soupBanners;
  readonly tnc = tnc;
  readonly faqs = faqs;
  readonly healthTips = healthTips;
  readonly popups = popups;
}
