import type { ComponentType } from 'react';

export type ComponentSlot<P extends object> = {
  /** Draws the component the slot was filled with, or nothing before that. */
  Component: ComponentType<P>;
  fill(component: ComponentType<P>): void;
};

/**
 * A place for a component that the app fills in as it starts: a feature draws the form the app
 * loads with the other forms in one chunk, without importing the app.
 */
export function componentSlot<P extends object>(): ComponentSlot<P> {
  let Filled: ComponentType<P> | null = null;
  function Component(props: P) {
    return Filled ? <Filled {...props} /> : null;
  }
  return {
    Component,
    fill(component) {
      Filled = component;
    },
  };
}
