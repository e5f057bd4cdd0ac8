import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { FormSwitch } from './FormSwitch';

function Toggle({ disabled }: { disabled?: boolean }) {
  const [value, setValue] = useState(true);
  return <FormSwitch value={value} onChange={setValue} disabled={disabled} accessibilityLabel="Egg" testID="egg" />;
}

describe('FormSwitch', () => {
  it('is a named switch that reports its state and turns over when pressed', () => {
    render(<Toggle />);
    expect(screen.getByRole('switch', { name: 'Egg', checked: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('egg'));
    expect(screen.getByRole('switch', { name: 'Egg', checked: false })).toBeTruthy();
    fireEvent.press(screen.getByTestId('egg'));
    expect(screen.getByRole('switch', { name: 'Egg', checked: true })).toBeTruthy();
  });

  it('cannot be turned while disabled', () => {
    render(<Toggle disabled />);
    fireEvent.press(screen.getByTestId('egg'));
    expect(screen.getByRole('switch', { name: 'Egg', checked: true })).toBeDisabled();
  });
});
