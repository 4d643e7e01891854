import {
  Rgb,
  calculateContrast,
  calculateShade,
  calculateTint,
  contrastRatio,
  cssHexToRgb,
  hexToRgb,
  readableOn,
  rgbToHex,
} from './colour';

describe('colour arithmetic', () => {
  it.each<[string, Rgb, Rgb, Rgb, Rgb]>([
    // colour, rgb, contrast, shade, tint
    ['#dd0426', [221, 4, 38], [255, 255, 255], [198, 3, 34], [243, 4, 41]],
    ['ff9e9e', [255, 158, 158], [0, 0, 0], [229, 142, 142], [255, 173, 173]],
    ['#ffffff', [255, 255, 255], [0, 0, 0], [229, 229, 229], [255, 255, 255]],
    ['000000', [0, 0, 0], [255, 255, 255], [0, 0, 0], [0, 0, 0]],
    // luminance exactly 128 still gets white
    ['808080', [128, 128, 128], [255, 255, 255], [115, 115, 115], [140, 140, 140]],
    // 232 and above are capped in the tint, never spilling into the next component
    ['e8e7f0', [232, 231, 240], [0, 0, 0], [208, 207, 216], [255, 254, 255]],
  ])('%s', (hex, rgb, contrast, shade, tint) => {
    expect(hexToRgb(hex)).toEqual(rgb);
    expect(calculateContrast(rgb)).toEqual(contrast);
    expect(calculateShade(rgb)).toEqual(shade);
    expect(calculateTint(rgb)).toEqual(tint);
  });

  it('writes hexadecimal in lower case, two digits per component', () => {
    expect(rgbToHex([221, 4, 38])).toBe('#dd0426');
    expect(rgbToHex([0, 10, 255])).toBe('#000aff');
  });
});

describe('readableOn', () => {
  it.each([
    ['fff', '#000000'],
    ['000', '#ffffff'],
    ['#0d47a1', '#ffffff'],
    ['ffeb3b', '#000000'],
    // The slot rule gives white on this grey, which reads at 3.9:1 only; black reads at 5.3:1.
    ['808080', '#000000'],
    ['abc', '#000000'],
  ])('on %s: %s', (toolbar, expected) => {
    expect(readableOn(toolbar)).toBe(expected);
  });

  it('reads at 4.5:1 or more on every colour', () => {
    const worst = { ratio: Infinity, colour: '' };
    // Every grey, and a lattice through the whole colour cube.
    const colours: Rgb[] = [];
    for (let c = 0; c < 256; c++) colours.push([c, c, c]);
    for (let r = 0; r < 256; r += 15) {
      for (let g = 0; g < 256; g += 15) for (let b = 0; b < 256; b += 15) colours.push([r, g, b]);
    }
    for (const rgb of colours) {
      const hex = rgbToHex(rgb);
      const ratio = contrastRatio(rgb, cssHexToRgb(readableOn(hex)));
      if (ratio < worst.ratio) Object.assign(worst, { ratio, colour: hex });
    }
    expect(worst.ratio, worst.colour).toBeGreaterThanOrEqual(4.5);
  });

  it('reads three digits as CSS does, each doubled', () => {
    expect(cssHexToRgb('#1e8')).toEqual([0x11, 0xee, 0x88]);
    expect(cssHexToRgb('0d47a1')).toEqual([0x0d, 0x47, 0xa1]);
  });
});
