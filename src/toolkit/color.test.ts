/*
 * Checks how colours become CSS, how alpha and contrast are worked out, and how palette tokens
 * paint through custom properties while still counting as their design colour. Token uses are kept
 * for the whole module, so what one test paints stays registered for the next.
 */
import { describe, expect, it } from 'vitest';
import {
  alphaOf,
  Colors,
  contrastCss,
  contrastRatio,
  css,
  MORE_CONTRAST,
  onTokenUses,
  over,
  reaching,
  token,
  tokenOf,
  tokenUses,
  withAlpha,
} from './color';
import { boxShadowCss, linearGradientCss } from './paint';

describe('colours', () => {
  // Opaque colours become hex, others rgb with alpha rounded to three decimals: 0xb3 is 179, and
  // 179 / 255 gives 0.702.
  it.each([
    [0xff2563eb, '#2563eb'],
    [0xffffffff, '#ffffff'],
    [0x00000000, 'rgb(0 0 0 / 0)'],
    [0xb3ffffff, 'rgb(255 255 255 / 0.702)'],
    [0x1a2563eb, 'rgb(37 99 235 / 0.102)'],
  ])('renders %s as %s', (argb, expected) => {
    expect(css(argb)).toBe(expected);
  });

  // Opaque ARGB values exceed the signed 32-bit range, so a plain bitwise result would be
  // negative. Alphas outside 0 to 255 are clamped: 300 becomes 255 and -4 becomes 0.
  it('replaces only the alpha, keeping the colour unsigned', () => {
    expect(withAlpha(0xff2563eb, 26)).toBe(0x1a2563eb);
    expect(withAlpha(0x002563eb, 255)).toBe(0xff2563eb);
    expect(withAlpha(0xff000000, 300)).toBe(0xff000000);
    expect(withAlpha(0xff123456, -4)).toBe(0x00123456);
  });

  it("finds the gallery's stronger tagline grey, grey 600, as the grey 500 that reaches text contrast on white", () => {
    // Shows that the starting grey falls short, so the next check cannot pass by getting its input
    // back.
    expect(contrastRatio(Colors.grey500, Colors.white)).toBeLessThan(MORE_CONTRAST.text);
    expect(reaching(Colors.grey500, [Colors.white], MORE_CONTRAST.text)).toBe(Colors.grey600);
  });
});

describe('palette tokens', () => {
  const accent = token('accent', 0xff0ea5e9);
  const veil = token('veil', 0x66ffffff);

  // The alpha suffix appears only when the alpha differs from the token's own. A blend loses its
  // token: for red, 14 × 0.2 + 255 × 0.8 is about 207, or cf.
  it.each([
    ['the token itself', accent, 'var(--vm-accent, #0ea5e9)'],
    ['at another alpha', withAlpha(accent, 51), 'var(--vm-accent-alpha-51, rgb(14 165 233 / 0.2))'],
    ['back at its own alpha', withAlpha(withAlpha(accent, 51), 255), 'var(--vm-accent, #0ea5e9)'],
    ['translucent in the design', veil, 'var(--vm-veil, rgb(255 255 255 / 0.4))'],
    ['translucent, made opaque', withAlpha(veil, 255), 'var(--vm-veil-alpha-255, #ffffff)'],
    [
      'blended with another colour, a design colour again',
      over(withAlpha(accent, 51), 0xffffffff),
      '#cfedfb',
    ],
  ])('paints %s through its custom property', (_, color, expected) => {
    expect(css(color)).toBe(expected);
  });

  it("defines each translucent use as the token's property at that alpha", () => {
    // Called for the side effect: painting a colour is what registers its use.
    css(withAlpha(accent, 51));
    css(withAlpha(veil, 255));
    expect(tokenUses().get('--vm-accent-alpha-51')).toBe('rgb(from var(--vm-accent) r g b / 0.2)');
    expect(tokenUses().get('--vm-veil-alpha-255')).toBe('rgb(from var(--vm-veil) r g b / 1)');
  });

  // Alphas 52 and 53 must be painted nowhere earlier in this file, or they would already be known.
  // Both paints fall in one tick, so the listener hears once, in a microtask.
  it('tells a listener of new uses once, after they are painted, and not of known ones', async () => {
    const told: number[] = [];
    const stop = onTokenUses(() => told.push(tokenUses().size));
    css(withAlpha(accent, 52));
    css(withAlpha(accent, 53));
    expect(told).toEqual([]);
    await Promise.resolve();
    expect(told).toEqual([tokenUses().size]);
    css(withAlpha(accent, 53));
    await Promise.resolve();
    expect(told).toHaveLength(1);
    stop();
  });

  it('keeps the design value for every sum made of it', () => {
    expect(alphaOf(withAlpha(accent, 51))).toBe(51);
    // 0x33 is 51, so both sides blend the same colour.
    expect(over(withAlpha(accent, 51), 0xffffffff)).toBe(over(0x330ea5e9, 0xffffffff));
    expect(contrastRatio(accent, 0xffffffff)).toBe(contrastRatio(0xff0ea5e9, 0xffffffff));
    expect(tokenOf(0xff0ea5e9)).toBeUndefined();
  });

  // Name and design value together identify a token; asking again for the same pair returns the
  // same number.
  it('tells tokens of one name and different design values apart', () => {
    const dark = token('accent', 0xff1e3a8a);
    expect(css(dark)).toBe('var(--vm-accent, #1e3a8a)');
    expect(css(accent)).toBe('var(--vm-accent, #0ea5e9)');
    expect(token('accent', 0xff0ea5e9)).toBe(accent);
  });

  it('paints gradients, shadows and contrast pairs through the properties', () => {
    expect(linearGradientCss({ colors: [accent, withAlpha(accent, 0)] })).toBe(
      'linear-gradient(to right, var(--vm-accent, #0ea5e9) 0%, var(--vm-accent-alpha-0, rgb(14 165 233 / 0)) 100%)',
    );
    expect(boxShadowCss([{ color: withAlpha(accent, 102), blurRadius: 0 }])).toBe(
      '0 0 0 0 var(--vm-accent-alpha-102, rgb(14 165 233 / 0.4))',
    );
    // With equal colours there is nothing to switch between, so the pair collapses to one value.
    expect(contrastCss(accent, accent)).toBe('var(--vm-accent, #0ea5e9)');
  });
});
