import { describe, expect, it } from 'vitest';
import { Colors, contrastRatio, css, MORE_CONTRAST, reaching, withAlpha } from './color';

describe('colours', () => {
  it.each([
    [0xff2563eb, '#2563eb'],
    [0xffffffff, '#ffffff'],
    [0x00000000, 'rgb(0 0 0 / 0)'],
    [0xb3ffffff, 'rgb(255 255 255 / 0.702)'],
    [0x1a2563eb, 'rgb(37 99 235 / 0.102)'],
  ])('renders %s as %s', (argb, expected) => {
    expect(css(argb)).toBe(expected);
  });

  it('replaces only the alpha, keeping the colour unsigned', () => {
    expect(withAlpha(0xff2563eb, 26)).toBe(0x1a2563eb);
    expect(withAlpha(0x002563eb, 255)).toBe(0xff2563eb);
    expect(withAlpha(0xff000000, 300)).toBe(0xff000000);
    expect(withAlpha(0xff123456, -4)).toBe(0x00123456);
  });

  it("finds the gallery's stronger tagline grey, grey 600, as the grey 500 that reaches text contrast on white", () => {
    expect(contrastRatio(Colors.grey500, Colors.white)).toBeLessThan(MORE_CONTRAST.text);
    expect(reaching(Colors.grey500, [Colors.white], MORE_CONTRAST.text)).toBe(Colors.grey600);
  });
});
