/**
 * Exports nothing; the empty braces make this a module.
 */
export {};
