import { screenHeight, styleBuilder } from './builder';
import { colors } from './colors';
import { presetsFor } from './presets';
import { normalizeToken } from './tokens';
import { phoneContext as phone } from './testing/contexts';

describe('token grammar', () => {
  it.each([
    ['p:4', 'p-4'],
    ['-mt:4', '-mt-4'],
    ['bg:primary', 'bg-primary'],
    ['text:lg', 'text-lg'],
    ['ios:pt:4', 'ios:pt-4'],
    ['h-[280]', 'h-[280px]'],
    ['h:[280]', 'h-[280px]'],
    ['left-[12.5%]', 'left-[12.5%]'],
    ['opacity-[0.5]', 'opacity-[0.5]'],
    ['bg-[#ff0000]', 'bg-[#ff0000]'],
  ])('reads %s as %s', (token, expected) => {
    expect(normalizeToken(token)).toBe(expected);
  });

  const styles = styleBuilder(phone);

  it.each([
    ['a fractional step', 'p-1.5', { paddingTop: 6, paddingBottom: 6, paddingLeft: 6, paddingRight: 6 }],
    ['the content margin of 6 steps', 'mx-6', { marginLeft: 24, marginRight: 24 }],
    ['a bracketed size in points', 'h-[280]', { height: 280 }],
    ['a bracketed percentage', 'left-[12.5%]', { left: '12.5%' }],
    ['a bracketed colour', 'bg-[#123456]', { backgroundColor: '#123456' }],
    ['a negative margin', '-mt-4', { marginTop: -16 }],
    ['a negative margin in the colon form', '-mt:4', { marginTop: -16 }],
    ['a palette colour', 'text-font-light', { color: colors['font-light'] }],
    ['a palette colour with a dash in its name', 'bg-dark-opacity-60', { backgroundColor: colors['dark-opacity-60'] }],
    ['the border colour', 'border-border', { borderColor: colors.border }],
    ['the builder own grey', 'bg-gray-100', { backgroundColor: '#f3f4f6' }],
    ['the square ratio', 'aspect-1', { aspectRatio: 1 }],
    ['the 16 to 10 ratio', 'aspect-16-10', { aspectRatio: 1.6 }],
    ['the 3xl radius', 'rounded-3xl', { borderRadius: 24 }],
    ['a stacking level', 'z-100', { zIndex: 100 }],
    ['an opacity', 'opacity-90', { opacity: 0.9 }],
    ['the top inset', 'pt-screen-insets-top', { paddingTop: 47 }],
    ['the bottom inset', 'pb-screen-insets-bottom', { paddingBottom: 34 }],
    ['the window width', 'w-screen-w', { width: 390 }],
    ['the window height', 'h-screen-h', { height: 844 }],
  ])('resolves %s', (_, token, expected) => {
    expect(styles(token)).toMatchObject(expected);
  });

  it('lets the later of two tokens setting the same attribute win, across inputs and records', () => {
    expect(styles('p-4 p-2')).toMatchObject({ paddingTop: 8 });
    expect(styles('bg-primary', 'bg-danger')).toMatchObject({ backgroundColor: colors.danger });
    expect(styles({ color: 'red' }, 'text-font')).toMatchObject({ color: colors.font });
    expect(styles('text-font', { color: 'red' })).toMatchObject({ color: 'red' });
  });

  it('applies a conditional token only while its condition is true', () => {
    expect(styles('bg-primary', { 'bg-danger': false })).toMatchObject({ backgroundColor: colors.primary });
    expect(styles('bg-primary', { 'bg-danger': true })).toMatchObject({ backgroundColor: colors.danger });
    expect(styles('p-2', false, null, undefined, 0, '')).toEqual({
      paddingTop: 8,
      paddingBottom: 8,
      paddingLeft: 8,
      paddingRight: 8,
    });
  });

  it('resolves a line height relative to a text size given in an earlier input', () => {
    expect(styles('text-base', 'leading-loose')).toMatchObject({ fontSize: 16, lineHeight: 32 });
  });
});

describe('sizes from the phone', () => {
  it('gives 0 for every inset on a phone without any', () => {
    const styles = styleBuilder({ ...phone, insets: { top: 0, bottom: 0, left: 0, right: 0 } });
    expect(styles('pt-screen-insets-top pb-screen-insets-bottom pl-screen-insets-left pr-screen-insets-right')).toEqual({
      paddingTop: 0,
      paddingBottom: 0,
      paddingLeft: 0,
      paddingRight: 0,
    });
  });

  it('counts the translucent status bar into the full-screen height on Android only', () => {
    const android = { ...phone, platform: 'android' as const, insets: { ...phone.insets, top: 24 } };
    expect(screenHeight(android)).toBe(868);
    expect(screenHeight(phone)).toBe(844);
    expect(presetsFor(styleBuilder(android)).FullScreen).toMatchObject({ height: 868, paddingTop: 24 });
  });
});

describe('fonts and presets', () => {
  it.each([
    ['font-thin', 'NotoSansTC-Thin', 'NotoSans-Thin'],
    ['font-extralight', 'NotoSansTC-ExtraLight', 'NotoSans-ExtraLight'],
    ['font-light', 'NotoSansTC-Light', 'NotoSans-Light'],
    ['font-regular', 'NotoSansTC-Regular', 'NotoSans-Regular'],
    ['font-medium', 'NotoSansTC-Medium', 'NotoSans-Medium'],
    ['font-semibold', 'NotoSansTC-SemiBold', 'NotoSans-SemiBold'],
    ['font-bold', 'NotoSansTC-Bold', 'NotoSans-Bold'],
    ['font-extrabold', 'NotoSansTC-ExtraBold', 'NotoSans-ExtraBold'],
  ])('gives %s as a family of each language, without a separate weight', (token, chinese, english) => {
    expect(styleBuilder(phone)(token)).toEqual({ fontFamily: chinese });
    expect(styleBuilder({ ...phone, tag: 'en' })(token)).toEqual({ fontFamily: english });
  });

  it('builds the six presets from the palette and the insets', () => {
    const presets = presetsFor(styleBuilder(phone));
    expect(presets.Title).toMatchObject({ fontSize: 30, fontFamily: 'NotoSansTC-Bold', color: colors.font });
    expect(presets.Subtitle).toEqual({ color: colors['font-light'], fontFamily: 'NotoSansTC-Regular' });
    expect(presets.Label).toMatchObject({ fontSize: 16, color: colors.primary, fontFamily: 'NotoSansTC-SemiBold' });
    expect(presets.Card).toMatchObject({ paddingTop: 16, borderRadius: 24, backgroundColor: colors['primary-light'] });
    expect(presets.CardRemind).toMatchObject({
      backgroundColor: colors.secondary,
      paddingLeft: 16,
      paddingRight: 16,
      paddingBottom: 8,
      paddingTop: 24,
      marginTop: -16,
      borderBottomLeftRadius: 24,
      borderBottomRightRadius: 24,
    });
    expect(presets.FullScreen).toMatchObject({
      position: 'absolute',
      top: 0,
      width: 390,
      height: 844,
      paddingTop: 47,
      paddingBottom: 34,
    });
  });
});
