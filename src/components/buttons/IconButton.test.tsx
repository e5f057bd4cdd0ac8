import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ComponentProps } from 'react';

import { useLanguageStore } from '@/i18n';

import { IconButton } from './IconButton';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

const pictureOf = (testID: string) =>
  screen.UNSAFE_getByProps({ testID }).findAll((node) => typeof node.props.name === 'string')[0].props.name;

afterEach(() => useLanguageStore.getState().changeLangCode('C'));

describe('IconButton', () => {
  it.each([
    ['close', 'property1Close', 'property1Close'],
    ['back', 'property1Back', 'property1BackDisable'],
    ['next', 'property1Next', 'property1NextDisable'],
    ['filter', 'btnFilter', 'btnFilter'],
    ['cart', 'property1Default', 'property1Diable'],
  ] as const)('of type %s shows %s, and %s while disabled', (type, enabled, disabled) => {
    const { rerender } = render(<IconButton type={type} onPress={jest.fn()} testID="icon" />);
    expect(pictureOf('icon')).toBe(enabled);
    rerender(<IconButton type={type} onPress={jest.fn()} disabled testID="icon" />);
    expect(pictureOf('icon')).toBe(disabled);
  });

  it.each([
    ['the header cross that leaves the screen', 'close', 'back', 'C', '關閉'],
    ['the header cross that leaves the screen', 'close', 'back', 'E', 'Close'],
    ['the back arrow', 'back', 'back', 'E', 'Back'],
    ['the cart', 'cart', jest.fn(), 'C', '購物車'],
  ] as const)('names %s by its picture (%s, pressed: %s, in %s): %s', (_case, type, onPress, code, name) => {
    useLanguageStore.getState().changeLangCode(code);
    render(<IconButton type={type} onPress={onPress} testID="icon" />);
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('cannot be pressed while disabled', () => {
    const onPress = jest.fn();
    render(<IconButton type="cart" onPress={onPress} disabled testID="cart" />);
    fireEvent.press(screen.getByTestId('cart'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('cart')).toBeDisabled();
  });

  it('as the back button waits for onBack, then goes back one screen', async () => {
    const order: string[] = [];
    const navigation = { canGoBack: () => true, goBack: jest.fn(() => order.push('back')) } as unknown as Navigation;
    const onBack = () => new Promise<void>((done) => setTimeout(() => (order.push('onBack'), done()), 10));
    render(
      <NavigationContext.Provider value={navigation}>
        <IconButton type="back" onPress="back" onBack={onBack} testID="back" />
      </NavigationContext.Provider>,
    );
    fireEvent.press(screen.getByTestId('back'));
    await waitFor(() => expect(order).toEqual(['onBack', 'back']));
  });

  it('as the back button works outside a navigator (sheets, gallery) without failing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const onBack = jest.fn();
    render(<IconButton type="back" onPress="back" onBack={onBack} testID="back" />);
    fireEvent.press(screen.getByTestId('back'));
    await waitFor(() => expect(onBack).toHaveBeenCalledTimes(1));
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });
});
