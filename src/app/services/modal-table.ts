import { InjectionToken, Type } from '@angular/core';

/** One modal of the table: how to load its component, and the style class of its window. */
export interface ModalEntry {
  /** Loads the component on first use, so each modal's code stays in its own chunk. */
  component: (() => Promise<Type<unknown>>) | null;
  cssClass: string;
}

/**
 * What each modal key takes and closes with, as `{ props; result }`. The app's modal table
 * (`src/app/app-modals.ts`, built with `modalEntry`) fills it in; `ModalService` takes its keys,
 * props and results from here.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by augmentation
export interface ModalTypes {}

/** The keys modals open by. */
export type ModalKey = keyof ModalTypes & string;

/** What the modal of `K` takes. */
export type ModalProps<K extends ModalKey> = ModalTypes[K] extends { props: infer P } ? P : never;

/** What the modal of `K` closes with. */
export type ModalData<K extends ModalKey> = ModalTypes[K] extends { result: infer R } ? R : never;

/** Loads the app's modal table, by key; the app module provides it. */
export const MODAL_TABLE = new InjectionToken<() => Promise<Readonly<Record<string, ModalEntry>>>>('modals');

// The popovers' table sits beside the modals': the app module provides both from start-up.

/** One popover of the table: how to load its component, and its dialog's Italian name. */
export interface PopoverEntry {
  /** Loads the component on first use, so each popover's code stays in its own chunk. */
  component: () => Promise<Type<unknown>>;
  /** The name the dialog carries (`aria-label`). */
  name: string;
}

/**
 * What each popover key takes, as `{ props }`. The app's popover table (`src/app/app-popovers.ts`,
 * built with `popoverEntry`) fills it in; `PopoverService` takes its keys and props from here.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by augmentation
export interface PopoverTypes {}

/** The keys popovers open by. */
export type PopoverKey = keyof PopoverTypes & string;

/** What the popover of `K` takes. */
export type PopoverProps<K extends PopoverKey> = PopoverTypes[K] extends { props: infer P } ? P : never;

/** Loads the app's popover table, by key; the app module provides it. */
export const POPOVER_TABLE = new InjectionToken<() => Promise<Readonly<Record<string, PopoverEntry>>>>(
  'popovers',
);
