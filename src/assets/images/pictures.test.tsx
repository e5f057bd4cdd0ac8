import { render, screen } from '@testing-library/react-native';
import { Svg } from 'react-native-svg';

import { AppImage, assetNames } from '.';
import { pictureGroups } from './names';
import { loadPicture } from './registry';

const shapesOf = (svg: ReturnType<typeof screen.UNSAFE_getByType>) =>
  svg.findAll((node) => typeof node.props.d === 'string' || typeof node.props.r === 'number');

describe('picture map', () => {
  it.each(assetNames)('%s resolves to a drawing with shapes', async (name) => {
    const picture = await loadPicture(name);
    render(picture({ width: 30, height: 20 }));
    const svg = screen.UNSAFE_getByType(Svg);
    expect(svg.props).toMatchObject({ width: 30, height: 20 });
    expect(svg.props.viewBox).toMatch(/^0 0 \d+ \d+$/);
    expect(shapesOf(svg).length).toBeGreaterThan(0);
  });

  it('gives every disabled or "Off" picture its own drawing, unlike its active form', async () => {
    const pairs = [
      ['property1Meal', 'property1MealOff'],
      ['property1Cart', 'property1CartOff'],
      ['property1Health', 'property1HealthOff'],
      ['property1Profile', 'property1ProfileOff'],
      ['property1Back', 'property1BackDisable'],
      ['property1Next', 'property1NextDisable'],
      ['property1Default', 'property1Diable'],
      ['radioChecked', 'radioUnchecked'],
      ['property1On', 'property1Off'],
    ] as const;
    for (const [active, inactive] of pairs) {
      expect(pictureGroups[inactive]).toBe(pictureGroups[active]);
      const strokes = async (name: (typeof pairs)[number][number]) => {
        const { unmount } = render((await loadPicture(name))({ width: 24, height: 24 }));
        const svg = screen.UNSAFE_getByType(Svg);
        const colours = svg.findAll((node) => typeof node.props.stroke === 'string').map((node) => node.props.stroke);
        unmount();
        return colours.join();
      };
      expect(await strokes(inactive)).not.toBe(await strokes(active));
    }
  });
});

describe('AppImage on the phone', () => {
  it('draws in its first render, at the size of its box', () => {
    render(<AppImage name="homeMenu" width={180} height={140} accessibilityLabel="lunch" style={{ margin: 4 }} />);
    expect(screen.getByLabelText('lunch')).toHaveStyle({ width: 180, height: 140, margin: 4 });
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 180, height: 140 });
  });

  it('follows a change of name', () => {
    const { rerender } = render(<AppImage name="eyeOn" width={24} height={24} />);
    const open = shapesOf(screen.UNSAFE_getByType(Svg)).length;
    rerender(<AppImage name="eyeOff" width={24} height={24} />);
    // The closed eye is the open one struck through.
    expect(shapesOf(screen.UNSAFE_getByType(Svg)).length).toBeGreaterThan(open);
  });

  it('is read out as an image only when it has a label', () => {
    render(
      <>
        <AppImage name="icInfo" width={24} height={24} accessibilityLabel="info" />
        <AppImage name="icInfo" width={24} height={24} />
      </>,
    );
    expect(screen.getByRole('image', { name: 'info' })).toBeTruthy();
    expect(screen.queryAllByRole('image')).toHaveLength(1);
  });
});
