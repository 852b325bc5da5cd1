/** A device keeps its own back stack: nothing to add. */
export function giveLaunchABackStep(_overTabs: (path: string) => boolean): void {}
