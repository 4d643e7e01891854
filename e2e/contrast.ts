import type { Locator } from '@playwright/test';

/** What is measured on one element: its name for the report and its contrast ratio. */
export interface Reading {
  what: string;
  ratio: number;
}

/**
 * The contrast of a logo with what the eye sees around it: the mean luminance of the image's
 * opaque pixels against the median of the element's outermost ring of drawn pixels (its plate,
 * or the bar or page behind it). Works for an `<img>` and for a box with a background image.
 */
export async function logoContrast(logo: Locator): Promise<number> {
  const shot = (await logo.screenshot({ animations: 'disabled' })).toString('base64');
  return logo.evaluate(async (element, shot) => {
    const channel = (value: number) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    const luminance = (data: Uint8ClampedArray, i: number) =>
      0.2126 * channel(data[i]) + 0.7152 * channel(data[i + 1]) + 0.0722 * channel(data[i + 2]);
    // Decoded without an address, so that no content policy of the page stands in the way.
    const pixels = async (blob: Blob) => {
      const bitmap = await createImageBitmap(blob);
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      return context.getImageData(0, 0, bitmap.width, bitmap.height);
    };

    const address =
      element instanceof HTMLImageElement
        ? element.currentSrc
        : /url\("?([^")]+)"?\)/.exec(getComputedStyle(element).backgroundImage)![1];
    const image = await pixels(await (await fetch(address)).blob());
    let sum = 0;
    let count = 0;
    for (let i = 0; i < image.data.length; i += 4) {
      if (image.data[i + 3] < 250) continue;
      sum += luminance(image.data, i);
      count++;
    }
    const ink = sum / count;

    const bytes = Uint8Array.from(atob(shot), (c) => c.charCodeAt(0));
    const drawn = await pixels(new Blob([bytes], { type: 'image/png' }));
    const ring: number[] = [];
    for (let y = 0; y < drawn.height; y++) {
      for (let x = 0; x < drawn.width; x++) {
        if (y === 0 || x === 0 || y === drawn.height - 1 || x === drawn.width - 1) {
          ring.push(luminance(drawn.data, (y * drawn.width + x) * 4));
        }
      }
    }
    ring.sort((a, b) => a - b);
    const around = ring[Math.floor(ring.length / 2)];
    return (Math.max(ink, around) + 0.05) / (Math.min(ink, around) + 0.05);
  }, shot);
}

/**
 * The contrast of each icon control inside `within` with the surface it lies on: a header's back
 * arrow and buttons on its toolbar, a round button on its own fill. Controls with a fill of their
 * own colour pair (the style switch, the map's lock) are left out by `skip`.
 */
export function iconContrasts(within: Locator, controls: string, skip = ''): Promise<Reading[]> {
  return within.evaluate(
    (root, { controls, skip }) => {
      const canvas = document.createElement('canvas');
      const context = canvas.getContext('2d', { willReadFrequently: true })!;
      const rgba = (colour: string): number[] => {
        context.clearRect(0, 0, 1, 1);
        context.fillStyle = '#00000000';
        context.fillStyle = colour;
        context.fillRect(0, 0, 1, 1);
        return Array.from(context.getImageData(0, 0, 1, 1).data);
      };
      const channel = (value: number) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      const luminance = ([r, g, b]: number[]) =>
        0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
      /** The first opaque fill at or above `element`; a toolbar paints its `--background`. */
      const surface = (element: Element): number[] => {
        let current: Element | null = element;
        while (current) {
          const style = getComputedStyle(current);
          const fill = rgba(
            current.tagName === 'ION-TOOLBAR'
              ? style.getPropertyValue('--background').trim()
              : style.backgroundColor,
          );
          if (fill[3] === 255) return fill;
          current = current.parentElement ?? ((current.getRootNode() as ShadowRoot).host || null);
        }
        return [255, 255, 255, 255];
      };
      const visible = (element: Element) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
      };
      return Array.from(root.querySelectorAll(controls))
        .filter((control) => visible(control) && !(skip && control.matches(skip)))
        .map((control) => {
          // The back button draws its arrow inside its shadow root.
          const icon =
            control.shadowRoot?.querySelector('ion-icon') ?? control.querySelector('ion-icon') ?? control;
          const ink = luminance(rgba(getComputedStyle(icon).color));
          const back = luminance(surface(control));
          const name =
            control.getAttribute('aria-label') ??
            control.shadowRoot?.querySelector('[aria-label]')?.getAttribute('aria-label') ??
            control.tagName.toLowerCase();
          return { what: name, ratio: (Math.max(ink, back) + 0.05) / (Math.min(ink, back) + 0.05) };
        });
    },
    { controls, skip },
  );
}
