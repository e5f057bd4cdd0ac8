import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { Paymethod } from './Paymethod';
import type { PaymentMethodOption } from './usePaymentMethods';

const card: PaymentMethodOption = { value: 'MPGS', display: 'Credit Card (Visa/Master)', icon: 'property1Creditcard' };

describe('Paymethod', () => {
  it('is one radio named by the method, with nothing pressable inside it', () => {
    const { rerender } = render(<Paymethod method={card} checked={false} onSelect={jest.fn()} testID="method-MPGS" />);
    const row = screen.getByRole('radio', { name: card.display, checked: false });
    expect(screen.getAllByRole('radio')).toHaveLength(1);
    expect(within(row).queryAllByRole('button')).toHaveLength(0);
    rerender(<Paymethod method={card} checked onSelect={jest.fn()} testID="method-MPGS" />);
    expect(screen.getByRole('radio', { name: card.display, checked: true })).toBeTruthy();
  });

  it('selects the method on a press of its name, not only of its circle', () => {
    const onSelect = jest.fn();
    render(<Paymethod method={card} checked={false} onSelect={onSelect} />);
    fireEvent.press(screen.getByText(card.display));
    expect(onSelect).toHaveBeenCalledWith('MPGS');
  });
});
