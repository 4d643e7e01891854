/** A colour's red, green and blue components, 0 to 255 each. */
export type Rgb = [number, number, number];

/** The three components of the number that a hexadecimal text spells, with or without a leading "#". */
export function hexToRgb(hex: string): Rgb {
  const n = parseInt(hex.replace(/^#/, ''), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

/** "#" and six lower-case hexadecimal digits, two per component. */
export function rgbToHex(rgb: Rgb): string {
  return '#' + rgb.map((c) => c.toString(16).padStart(2, '0')).join('');
}

/** Black or white for text on a colour slot, from the components as they stand (no gamma). */
export function calculateContrast([r, g, b]: Rgb): Rgb {
  return 0.2126 * r + 0.7152 * g + 0.0722 * b > 128 ? [0, 0, 0] : [255, 255, 255];
}

/** The slot's darker variant: each component times 0.9, rounded down. */
export function calculateShade(rgb: Rgb): Rgb {
  return rgb.map((c) => Math.floor((c * 9) / 10)) as Rgb;
}

/** The slot's lighter variant: each component times 1.1, rounded down and capped at 255. */
export function calculateTint(rgb: Rgb): Rgb {
  return rgb.map((c) => Math.min(255, Math.floor((c * 11) / 10))) as Rgb;
}

/** A CSS colour of three or six hexadecimal digits (with or without "#") as its components. */
export function cssHexToRgb(hex: string): Rgb {
  const digits = hex.replace(/^#/, '');
  return hexToRgb(digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits);
}

/** The relative luminance of a colour, as the accessibility guidelines define it. */
export function luminance(rgb: Rgb): number {
  const [r, g, b] = rgb.map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two colours, from 1 to 21. */
export function contrastRatio(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * Black or white, whichever has the higher contrast on the CSS colour `hex` (three or six
 * digits). One of the two always reaches 4.5:1, so text and icons in it read on any colour.
 */
export function readableOn(hex: string): '#000000' | '#ffffff' {
  const colour = cssHexToRgb(hex);
  return contrastRatio(colour, [0, 0, 0]) >= contrastRatio(colour, [255, 255, 255]) ? '#000000' : '#ffffff';
}
