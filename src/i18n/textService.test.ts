import { fakeBackend, type FakeAnswer } from '@/core/testing/fakeBackend';
import { i18n, useLanguageStore } from '@/i18n';
import { en, zhHK } from '@/i18n/catalogue';
import { replaceTexts } from '@/i18n/i18n';
import { i18nInitialized, loadTexts, remoteTextsOf, TRANSLATION_PATH, TRANSLATION_TIMEOUT_MS } from '@/i18n/loadTexts';

jest.mock('@/core/config', () => ({
  config: { TRANSLATION_HOST: 'https://texts.example/', HOTLINE: '2111 2222', PPS_MERCHANT_NUMBER: '4321' },
}));

/** The translation service answering its file so: the fake's `fetch`, which the loader is given. */
const serving = (answer: FakeAnswer) => fakeBackend({ [TRANSLATION_PATH]: () => answer }).fetch;
const fetchAnswering = (body: string, ok = true) => serving({ status: ok ? 200 : 500, text: body });

const file = (zh: Record<string, unknown> | undefined, en: Record<string, unknown> | undefined) =>
  JSON.stringify({ 'zh-HK': zh && { keys: zh }, en: en && { keys: en } });

afterEach(() => {
  useLanguageStore.getState().changeLangCode('C');
  replaceTexts('zh-HK', { ...zhHK });
  replaceTexts('en', { ...en });
});

describe('text lookup before any language is chosen', () => {
  it('resolves in Traditional Chinese', () => {
    expect(useLanguageStore.getState().code).toBe('C');
    expect(i18n.t('popup.loading')).toBe(zhHK['popup.loading']);
  });

  it('shows a key found in no language as the key itself', () => {
    expect(i18n.t('no.such-key')).toBe('no.such-key');
  });
});

describe('lookups with values', () => {
  it.each([
    ['C', 'choice.side', { side: 'Rice,Soup' }, '配Rice,Soup'],
    ['E', 'choice.side', { side: 'Rice,Soup' }, 'with Rice,Soup'],
    ['E', 'order-reminder.subtitle.continue.days', { selected: 3, total: 20 }, 'Selected 3/20 days'],
    ['E', 'pps.merchant-acc.value', {}, '4321'],
    ['C', 'current-order.contact.line-2', {}, '2111 2222'],
    // The English text is empty, so the Chinese one shows.
    ['E', 'history.next-order.ordered', {}, '已訂購'],
  ] as const)('in %s, %s reads %j', (code, key, values, expected) => {
    useLanguageStore.getState().changeLangCode(code);
    expect(i18n.t(key, values)).toBe(expected);
  });

  it('runs a field label straight into "error.confirm"', () => {
    useLanguageStore.getState().changeLangCode('E');
    expect(i18n.t('error.confirm', { label: i18n.t('label.email') })).toBe('Email addressnot match, please try again.');
  });
});

describe('LanguageStore', () => {
  it.each([
    ['E', 'en', 'English'],
    ['C', 'zh-HK', '繁體中文'],
  ] as const)('changeLangCode(%s) switches the store and the text service', (code, tag, display) => {
    useLanguageStore.getState().changeLangCode(code);
    const state = useLanguageStore.getState();
    expect(state.code).toBe(code);
    expect(state.i18nCode()).toBe(tag);
    expect(state.selected().display).toBe(display);
    expect(i18n.language).toBe(tag);
  });

  it('ignores a code that is neither "C" nor "E"', () => {
    useLanguageStore.getState().changeLangCode('E');
    useLanguageStore.getState().changeLangCode('X' as 'C');
    expect(useLanguageStore.getState().code).toBe('E');
  });
});

describe('loading the remote texts', () => {
  it('asks the translation service once for both languages', async () => {
    const fetchImpl = fetchAnswering(file({ 'btn.save': '存' }, { 'btn.save': 'Keep' }));
    await loadTexts(fetchImpl);
    expect(fetchImpl).toHaveBeenCalledTimes(1);
    expect(fetchImpl.mock.calls[0]).toEqual(['https://texts.example' + TRANSLATION_PATH, expect.objectContaining({ method: 'GET' })]);
  });

  it('replaces a language wholly: a key the remote set lacks falls back to the other language, not the built-in text', async () => {
    await loadTexts(fetchAnswering(file({ 'btn.save': '儲存', 'popup.loading': '載入中' }, { 'popup.loading': 'Wait' })));
    useLanguageStore.getState().changeLangCode('E');
    expect(i18n.t('popup.loading')).toBe('Wait');
    expect(i18n.t('btn.save')).toBe('儲存');
  });

  it('keeps the texts the app adds under a remote set, which never holds them; a remote text of the key wins', async () => {
    await loadTexts(fetchAnswering(file({ 'btn.save': '儲存', 'a11y.back': '上一頁' }, { 'btn.save': 'Save' })));
    useLanguageStore.getState().changeLangCode('E');
    expect(i18n.t('a11y.close')).toBe('Close');
    useLanguageStore.getState().changeLangCode('C');
    expect(i18n.t('a11y.close')).toBe('關閉');
    expect(i18n.t('a11y.back')).toBe('上一頁');
  });

  it('treats an empty remote text as missing', async () => {
    await loadTexts(fetchAnswering(file({ 'btn.save': '儲存' }, { 'btn.save': '' })));
    useLanguageStore.getState().changeLangCode('E');
    expect(i18n.t('btn.save')).toBe('儲存');
  });

  it.each([
    ['an empty "en" map', file({ 'popup.loading': '遠端' }, {}), { 'zh-HK': 'remote', en: 'built-in' }],
    ['no "en" member', file({ 'popup.loading': '遠端' }, undefined), { 'zh-HK': 'remote', en: 'built-in' }],
    ['text that is not JSON', '<html>oops</html>', { 'zh-HK': 'built-in', en: 'built-in' }],
    ['a JSON array', '[1, 2]', { 'zh-HK': 'built-in', en: 'built-in' }],
    ['a map of non-texts', file({ a: 1, b: null }, { c: {} }), { 'zh-HK': 'built-in', en: 'built-in' }],
  ])('keeps the built-in texts for %s', async (_case, body, sources) => {
    expect(await loadTexts(fetchAnswering(body))).toEqual(sources);
    useLanguageStore.getState().changeLangCode('E');
    expect(i18n.t('popup.loading')).toBe(en['popup.loading']);
  });

  it.each([
    ['a refused call', fetchAnswering(file({ x: 'y' }, { x: 'y' }), false)],
    ['no network', serving('drop')],
  ])('resolves with the built-in texts after %s', async (_case, fetchImpl) => {
    await expect(loadTexts(fetchImpl)).resolves.toEqual({ 'zh-HK': 'built-in', en: 'built-in' });
    expect(i18n.t('popup.loading')).toBe(zhHK['popup.loading']);
  });
});

describe('a download that stalls', () => {
  afterEach(() => jest.useRealTimers());

  it('gives up after the time limit and keeps the built-in texts', async () => {
    jest.useFakeTimers();
    const loading = loadTexts(serving('hold'));
    jest.advanceTimersByTime(TRANSLATION_TIMEOUT_MS);
    await expect(loading).resolves.toEqual({ 'zh-HK': 'built-in', en: 'built-in' });
  });
});

describe('i18nInitialized', () => {
  it('downloads once per launch however often it is called', async () => {
    // Installed as the global `fetch`, which the launch uses.
    const fetchMock = fetchAnswering(file({ 'btn.save': '存' }, { 'btn.save': 'Keep' }));
    await Promise.all([i18nInitialized(), i18nInitialized()]);
    await i18nInitialized();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(i18n.t('btn.save')).toBe('存');
  });
});

describe('remoteTextsOf', () => {
  it('keeps only the text values of the language map', () => {
    expect(remoteTextsOf({ en: { keys: { a: 'A', b: 2, c: '' } } }, 'en')).toEqual({ a: 'A', c: '' });
  });
});
