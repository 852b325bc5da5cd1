/*
 * Starts the Gallery component as the root of an Expo app.
 */
import { registerRootComponent } from 'expo';

import { Gallery } from './Gallery';

registerRootComponent(Gallery);
