import { act, render, screen } from '@testing-library/react-native';
import { Svg } from 'react-native-svg';

import type { GroupLoaders } from './groupTypes';

// The browser's case: every group arrives later, as a bundle fetch does.
jest.mock('./groupLoaders', () => {
  const bundled: GroupLoaders = jest.requireActual('./groupLoaders.native').groupLoaders;
  const fetched = Object.fromEntries(
    Object.entries(bundled).map(([group, load]) => [group, () => new Promise((resolve) => setTimeout(() => resolve(load()), 5))]),
  );
  return { groupLoaders: fetched, loadsAtOnce: false };
});

// Imported after the mock so that the registry is built over the fetched loaders.
const { AppImage } = jest.requireActual<typeof import('./AppImage')>('./AppImage');

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe('AppImage in the browser', () => {
  it('keeps its box while the drawing is fetched, then draws it', async () => {
    render(<AppImage name="property1Reg" width={120} height={120} accessibilityLabel="sign up" />);
    expect(screen.getByLabelText('sign up')).toHaveStyle({ width: 120, height: 120 });
    expect(screen.UNSAFE_queryByType(Svg)).toBeNull();

    await settle();
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 120, height: 120 });
  });

  it('draws a picture already fetched in its first render', async () => {
    render(<AppImage name="property1Bulb" width={100} height={100} />);
    await settle();
    screen.unmount();

    render(<AppImage name="property1Key" width={100} height={100} />);
    expect(screen.UNSAFE_getByType(Svg).props.width).toBe(100);
  });
});
