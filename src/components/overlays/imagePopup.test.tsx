import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { i18n, Translate, useLanguageStore } from '@/i18n';
import { addBackListener, dispatchBackPress } from '@/components/hooks/backPress';

import { ImagePopup } from './ImagePopup';
import { imagePopupLines } from './imagePopupLines';
import { hideImagePopup, ImagePopupChoice, showImagePopup, useImagePopupStore } from './imagePopupStore';

const t: Translate = (key, values) => i18n.t(key, values);

afterEach(() => {
  act(() => {
    hideImagePopup();
    useLanguageStore.getState().changeLangCode('C');
  });
});

describe('information lines', () => {
  it.each<[string, ImagePopupChoice, string[]]>([
    ['neither side dish nor ingredients', { core: 'Fish', side: '', logo: [] }, []],
    ['an empty ingredient list', { core: 'Fish', side: 'Rice', logo: [] }, ['Rice']],
    ['missing fields', { core: 'Fish' }, []],
    [
      'a side dish and ingredients, in the order of the list',
      { core: 'Fish', side: 'Rice', logo: [3, 1, 12] },
      ['Rice', '．食物中包含以下成份: 奶製品、甲殼類、骨'],
    ],
    ['ingredients only', { core: 'Fish', logo: [2] }, ['．食物中包含以下成份: 蛋']],
    ['numbers outside 1 to 12 left out', { core: 'Fish', logo: [0, 13, 5] }, ['．食物中包含以下成份: 芝麻']],
  ])('with %s', (_, choice, lines) => {
    expect(imagePopupLines(choice, t)).toEqual(lines);
  });

  it('joins the English names with the ideographic comma too', () => {
    act(() => useLanguageStore.getState().changeLangCode('E'));
    expect(imagePopupLines({ core: 'Fish', logo: [1, 2] }, t)).toEqual([', food contains the following ingredients: Crustaceans、Egg']);
  });
});

describe('ImagePopup', () => {
  it('shows the dish and closes on the close button', async () => {
    render(<ImagePopup />);
    expect(screen.queryByTestId('image-popup')).toBeNull();
    act(() => showImagePopup({ image: 'https://cdn.example.hk/fish.jpg', core: 'Fish', side: 'Rice', logo: [] }));
    expect(screen.getByTestId('image-popup-name')).toHaveTextContent('Fish');
    expect(screen.getByTestId('image-popup-picture')).toHaveProp('source', { uri: 'https://cdn.example.hk/fish.jpg' });
    expect(screen.getByTestId('image-popup-line-0')).toHaveTextContent('Rice');
    expect(screen.queryByTestId('image-popup-line-1')).toBeNull();

    fireEvent.press(screen.getByTestId('image-popup-close'));
    expect(useImagePopupStore.getState().choice).toBeNull();
    await waitFor(() => expect(screen.queryByTestId('image-popup')).toBeNull(), { timeout: 3000 });
  });

  it('takes the back press while a dish is shown, so the screen under it stays, and lets it pass once closed', () => {
    const screenBack = jest.fn(() => true);
    const removeScreenListener = addBackListener(screenBack);
    render(<ImagePopup />);
    act(() => showImagePopup({ core: 'Fish' }));

    act(() => {
      expect(dispatchBackPress()).toBe(true);
    });
    expect(useImagePopupStore.getState().choice).toBeNull();
    expect(screenBack).not.toHaveBeenCalled();

    expect(dispatchBackPress()).toBe(true);
    expect(screenBack).toHaveBeenCalledTimes(1);
    removeScreenListener();
  });
});
