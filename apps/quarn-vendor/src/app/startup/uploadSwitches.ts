// On the device the engine is in the one bundle: its start-up hooks are called directly.
export { engineSwitches as uploadSwitches } from './engineSwitches';
