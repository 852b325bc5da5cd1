/** What a creator may pass: any slot, and further entries of its own. */
export type ModuleOverrides<Slots extends object> = Partial<Slots> & Record<string, unknown>;

/** A module: its slots plus the creator's further entries. */
export type ModuleOf<Slots extends object> = Slots & Record<string, unknown>;

/**
 * Makes a `create<X>Module` factory. Each slot is the override of that name when one is given
 * (used as it is, with no test of its kind), else the default; an override left out or given as
 * absent gets the default. Entries of the overrides that are not slot names are copied unchanged,
 * so a creator can carry further components or values on the module.
 */
export function createModuleFactory<Slots extends object>(defaults: () => Slots) {
  return function createModule(overrides?: ModuleOverrides<Slots>): ModuleOf<Slots> {
    const given: Record<string, unknown> = overrides ?? {};
    const slots = defaults() as Record<string, unknown>;
    const module: Record<string, unknown> = { ...given };
    for (const name of Object.keys(slots)) module[name] = given[name] ?? slots[name];
    return module as ModuleOf<Slots>;
  };
}
