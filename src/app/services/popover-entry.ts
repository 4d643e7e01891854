import { Type } from '@angular/core';
import type { InputsOf } from './modal-entry';
import type { PopoverEntry } from './modal-table';

/** An entry that also tells the compiler what its popover takes (`P`). */
export interface TypedPopoverEntry<P> extends PopoverEntry {
  /** Never set: it only carries the type. */
  readonly types?: (props: P) => void;
}

/** A table entry for a component, whose props are its inputs; `name` is the dialog's name. */
export function popoverEntry<C>(
  component: () => Promise<Type<C>>,
  name: string,
): TypedPopoverEntry<InputsOf<C>> {
  return { component, name };
}

/** The `{ props }` of each entry of a table of typed entries. */
export type PopoverTypesOf<T> = {
  [K in keyof T]: T[K] extends TypedPopoverEntry<infer P> ? { props: P } : never;
};
