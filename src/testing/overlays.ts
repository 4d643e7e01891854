import { vi } from 'vitest';

type OverlayTag = 'ion-alert' | 'ion-toast';

/** The newest alert or toast on the page, once it is there. */
export async function topOverlay<T extends OverlayTag>(tag: T): Promise<HTMLElementTagNameMap[T]> {
  return vi.waitFor(() => {
    const all = document.querySelectorAll(tag);
    const top = all[all.length - 1];
    if (!top) throw new Error(`no ${tag} shown`);
    return top;
  });
}

/** Taps the button with the given text, as the overlay renders it (in its shadow DOM, if it has one). */
export async function tapOverlayButton(overlay: HTMLElement, text: string): Promise<void> {
  const button = await vi.waitFor(() => {
    // Ionic ignores a tap that comes while the overlay is still presenting; a user cannot make one.
    if (!(overlay as unknown as { presented?: boolean }).presented) throw new Error('still presenting');
    const found = Array.from((overlay.shadowRoot ?? overlay).querySelectorAll('button')).find(
      (candidate) => candidate.textContent?.trim() === text,
    );
    if (!found) throw new Error(`no button "${text}"`);
    return found;
  });
  button.click();
}

/** The texts of an overlay's buttons, in their order. */
export function buttonTexts(overlay: HTMLIonAlertElement | HTMLIonToastElement): string[] {
  return (overlay.buttons ?? []).map((button) => (typeof button === 'string' ? button : (button.text ?? '')));
}
