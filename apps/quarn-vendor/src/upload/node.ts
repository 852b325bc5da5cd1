// The upload library's door for Node (tests and tools): the Node twins of its device adapters.
// Kept apart from the front door, which the app bundles.
export { createNodeFileSystem } from './platform/nodeFileSystem';
export { createNodeMedia, shownAlerts } from './platform/nodeMedia';
