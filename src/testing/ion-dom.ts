import { vi } from 'vitest';

/** Waits until an Ionic element has rendered (its `hydrated` class), so its inner parts exist. */
export async function hydrated<T extends HTMLElement>(el: T): Promise<T> {
  await vi.waitFor(() => expect(el.classList.contains('hydrated')).toBe(true));
  return el;
}

/** The native input inside an `ion-input` (or `ion-searchbar`), once it is rendered. */
export async function nativeInput(ionInput: Element): Promise<HTMLInputElement> {
  await hydrated(ionInput as HTMLElement);
  let input: HTMLInputElement | null = null;
  await vi.waitFor(() => {
    input = ionInput.querySelector('input');
    expect(input).not.toBeNull();
  });
  return input as unknown as HTMLInputElement;
}

/**
 * Types `text` into an `ion-input` (or `ion-searchbar`) as a user would, through its native input:
 * the whole value, then one key-up. Ionic then reports it as it reports a user's typing. The one
 * way specs type.
 */
export async function typeInto(ionInput: Element, text: string): Promise<HTMLInputElement> {
  const input = await nativeInput(ionInput);
  input.value = text;
  input.dispatchEvent(new InputEvent('input', { bubbles: true }));
  input.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true, key: text.slice(-1) || 'Backspace' }));
  return input;
}
