import type { MaskitoOptions } from '@maskito/core';

/** A mask attached to a field; `destroy` detaches it. */
export interface InputMask {
  destroy(): void;
}

/**
 * Masks the native input inside an `ion-input`. The masks library is loaded on the first call, so
 * only the screens that mask a field carry it.
 */
export async function attachMask(field: HTMLIonInputElement, options: MaskitoOptions): Promise<InputMask> {
  const [{ Maskito }, input] = await Promise.all([import('@maskito/core'), field.getInputElement()]);
  return new Maskito(input, options);
}
