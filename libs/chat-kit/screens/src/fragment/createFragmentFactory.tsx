import type { ComponentType } from 'react';

/**
 * Makes a `create<X>Fragment` factory: it builds the module once, when it runs, and gives the
 * screen component that the module's screen function makes. Every showing of that component,
 * and every copy of it on screen, uses that one module (offered as `module`).
 */
export function createFragmentFactory<Overrides, Module, Props extends object>(
  createModule: (overrides?: Overrides) => Module,
  makeScreen: (module: Module) => ComponentType<Props>,
) {
  return function createFragment(overrides?: Overrides): ComponentType<Props> & { module: Module } {
    const module = createModule(overrides);
    return Object.assign(makeScreen(module), { module });
  };
}
