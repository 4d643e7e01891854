import { InputSignal, Type } from '@angular/core';
import type { ModalEntry } from './modal-table';

/** What a signal input of type `S` takes. */
type InputValue<S> = S extends InputSignal<infer T> ? [T] : never;

/** The props a component takes: each of its signal inputs, by name, all of them optional. */
export type InputsOf<C> = {
  [K in keyof C as InputValue<C[K]> extends never ? never : K]?: InputValue<C[K]>[0];
};

/** An entry that also tells the compiler what its modal takes (`P`) and closes with (`R`). */
export interface TypedModalEntry<P, R> extends ModalEntry {
  /** Never set: it only carries the two types. */
  readonly types?: (props: P) => R;
}

/** What every modal may close with: its header's close button sends `reload`. */
export interface ModalClosed {
  reload?: boolean;
}

/**
 * A table entry for a component, whose props are its inputs; `R` is the record it closes with.
 */
export function modalEntry<C, R extends object = ModalClosed>(
  component: () => Promise<Type<C>>,
  cssClass = '',
): TypedModalEntry<InputsOf<C>, R & ModalClosed> {
  return { component, cssClass };
}

/** The `{ props; result }` of each entry of a table of typed entries. */
export type ModalTypesOf<T> = {
  [K in keyof T]: T[K] extends TypedModalEntry<infer P, infer R> ? { props: P; result: R } : never;
};
