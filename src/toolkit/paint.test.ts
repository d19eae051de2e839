/*
 * Pins the exact CSS strings and layer values that the shadow, elevation and gradient helpers
 * return, so a change in rounding, number formatting or geometry fails here. Colours go in as
 * 0xAARRGGBB numbers; opaque ones come out as hex, translucent ones as `rgb()` with an alpha. The
 * cases share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { Alignments, reversedGradient } from './gradients';
import { boxShadowCss, elevationCss, interiorShadows, linearGradientCss } from './paint';

describe('shadows', () => {
  it('converts a blur radius to a CSS blur length of twice its standard deviation', () => {
    // radius 15 -> sigma 0.57735 * 15 + 0.5 = 9.16025 -> CSS blur 18.3205
    expect(boxShadowCss([{ color: 0x0d000000, blurRadius: 15, offset: { dx: 0, dy: 5 } }])).toBe(
      '0 5px 18.321px 0 rgb(0 0 0 / 0.051)',
    );
  });

  it('draws a zero blur radius as a hard shadow and no shadows as none', () => {
    // A missing radius gives sigma 0, not the formula's 0.5, so the edge stays sharp.
    expect(boxShadowCss([{ color: 0xff000000, spreadRadius: 2 }])).toBe('0 0 0 2px #000000');
    expect(boxShadowCss([])).toBe('none');
  });

  it('lets a transparent shadow colour remove the elevation shadow', () => {
    // The colour's alpha scales both layers (0 / 255 * 0.3 = 0), so they stay in the string at 1
    // dp geometry but paint nothing; only a dp of 0 or less gives `none`.
    expect(elevationCss(1, 0x00000000)).toBe('0 1px 2px 0 rgb(0 0 0 / 0), 0 1px 3px 1px rgb(0 0 0 / 0)');
    expect(elevationCss(0)).toBe('none');
  });

  // For 5 dp, t = (5 - 3) / (6 - 3) = 2/3, so the ambient y is 2 + (4 - 2) * 2/3 = 3.33. The table
  // ends at 12 dp, so 24 is drawn as 12.
  it.each([
    [3, '0 1px 2px 0 rgb(0 0 0 / 0.3), 0 2px 6px 2px rgb(0 0 0 / 0.15)'],
    // Between levels 2 (3 dp) and 3 (6 dp), two thirds of the way: deeper than 3 dp, lighter than 6.
    [5, '0 1px 2.67px 0 rgb(0 0 0 / 0.3), 0 3.33px 7.33px 2.67px rgb(0 0 0 / 0.15)'],
    [6, '0 1px 3px 0 rgb(0 0 0 / 0.3), 0 4px 8px 3px rgb(0 0 0 / 0.15)'],
    [24, '0 4px 4px 0 rgb(0 0 0 / 0.3), 0 8px 12px 6px rgb(0 0 0 / 0.15)'],
  ])('draws elevation %s dp at its own depth', (dp, shadow) => {
    expect(elevationCss(dp)).toBe(shadow);
  });
});

describe('gradients', () => {
  // Without a size, only the signs of end minus begin choose the keywords; y grows downwards.
  it.each([
    [Alignments.topLeft, Alignments.bottomRight, 'to bottom right'],
    [Alignments.topCenter, Alignments.bottomCenter, 'to bottom'],
    [Alignments.centerLeft, Alignments.centerRight, 'to right'],
    [Alignments.bottomLeft, Alignments.topRight, 'to top right'],
  ])('runs from %o to %o as "%s"', (begin, end, direction) => {
    expect(linearGradientCss({ colors: [0xff000000, 0xffffffff], begin, end })).toBe(
      `linear-gradient(${direction}, #000000 0%, #ffffff 100%)`,
    );
  });

  it('runs a slanted gradient exactly from corner to corner of a box of known size', () => {
    // At 400 by 100 the angle is atan2(400, -100) = 104.036 degrees, clockwise from straight up.
    const g = { colors: [0xff000000, 0xffffffff], begin: Alignments.topLeft, end: Alignments.bottomRight };
    // Along the diagonal of a wide box: mostly left to right, not the keyword's steep direction.
    expect(linearGradientCss(g, { width: 400, height: 100 })).toBe(
      'linear-gradient(104.036deg, #000000 0%, #ffffff 100%)',
    );
    expect(linearGradientCss(g, { width: 100, height: 100 })).toBe(
      'linear-gradient(135deg, #000000 0%, #ffffff 100%)',
    );
  });

  it('maps the stops of a gradient that starts and ends inside the box', () => {
    // On a 200 px width these points fall at 50 and 150 px, hence 25% and 75%.
    const g = { colors: [0xff000000, 0xffffffff], begin: { x: -0.5, y: 0 }, end: { x: 0.5, y: 0 } };
    expect(linearGradientCss(g, { width: 200, height: 50 })).toBe(
      'linear-gradient(90deg, #000000 25%, #ffffff 75%)',
    );
  });

  it('reverses colours and stops together', () => {
    const g = reversedGradient({ colors: [0xff111111, 0xff222222, 0xff333333], stops: [0, 0.2, 1] });
    expect(g.colors).toEqual([0xff333333, 0xff222222, 0xff111111]);
    expect(g.stops).toEqual([0, 0.8, 1]);
  });
});

describe('shadows under translucent boxes', () => {
  it('lays the fill over the shadow colour, at the shadow alpha, inside the box', () => {
    // white at alpha 184 over a black shadow at alpha 115: 72% white on black is rgb(184,184,184)
    const [inner] = interiorShadows({
      color: 0xb8ffffff,
      boxShadow: [{ color: 0x73000000, blurRadius: 32, offset: { dx: 0, dy: 18 } }],
    });
    // Sigma stays undoubled and unrounded, because `blur()` takes a standard deviation.
    expect(inner).toEqual({
      color: '#b8b8b8',
      opacity: 115 / 255,
      sigma: 0.57735 * 32 + 0.5,
      offset: { dx: 0, dy: 18 },
      spread: 0,
    });
  });

  it('adds nothing where the fill hides the shadow', () => {
    const shadow = [{ color: 0x40000000, blurRadius: 10 }];
    expect(interiorShadows({ color: 0xffffffff, boxShadow: shadow })).toEqual([]);
    // A gradient fill returns early, whatever the alpha of its colours.
    expect(interiorShadows({ gradient: { colors: [0xff000000, 0xffffffff] }, boxShadow: shadow })).toEqual(
      [],
    );
    expect(interiorShadows({ color: 0x80ffffff })).toEqual([]);
  });
});
