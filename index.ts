// Loaded first: defining the background location task here lets the system
// deliver location batches with no screen open.
import './core/location';

import { registerRootComponent } from 'expo';

import { App } from './app/index';

registerRootComponent(App);
