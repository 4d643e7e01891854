import { readableOn } from './colour';

/** The light or the dark style. */
export type StyleName = 'light' | 'dark';

/** Each style's toolbar colour, as the hexadecimal digits that follow "#". */
export const STYLE_TOOLBAR: Readonly<Record<StyleName, string>> = { light: 'fff', dark: '000' };

/** Writes a style variable onto the page body, where it outweighs the style sheets' values. */
export function setBodyVariable(name: string, value: string): void {
  document.body.style.setProperty(name, value);
}

/**
 * Writes the toolbar colour, "#" and `digits`, together with the colour that text and icons on it
 * take (`--background-toolbar-contrast`, black or white, whichever reads on it): every surface
 * painted with the toolbar colour draws its content in that one, whatever the style.
 */
export function writeToolbarColour(digits: string): void {
  setBodyVariable('--background-toolbar', `#${digits}`);
  setBodyVariable('--background-toolbar-contrast', readableOn(digits));
}
