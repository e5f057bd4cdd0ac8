import { fontFaceRules } from './fontFaces.web';
import { allFontFamilies } from './fonts';

const rules = fontFaceRules((family) => `/assets/${family}.ttf`).split('\n');
const facesOf = (family: string) => rules.filter((rule) => rule.includes(`font-family:"${family}"`));

describe('browser font faces', () => {
  it.each(allFontFamilies)('declares %s from its own file, drawn at once and swapped in', (family) => {
    const [own] = facesOf(family);
    expect(own).toContain(`url("/assets/${family}.ttf")`);
    expect(own).toContain('font-display:swap');
    expect(own).not.toContain('unicode-range');
  });

  it.each(allFontFamilies.filter((family) => family.startsWith('NotoSans-')))(
    'gives %s the Chinese characters of the Chinese family of the same weight',
    (family) => {
      const chinese = family.replace('NotoSans-', 'NotoSansTC-');
      const faces = facesOf(family);
      expect(faces).toHaveLength(2);
      expect(faces[1]).toContain(`url("/assets/${chinese}.ttf")`);
      expect(faces[1]).toMatch(/unicode-range:[^;]*U\+4E00-9FFF/);
      expect(faces[1]).toMatch(/unicode-range:[^;]*U\+3000-303F/);
    },
  );
});
