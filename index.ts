// Loaded before React Native itself: in the browser, styles are compiled to
// CSS when first drawn rather than when their module loads.
import './ui/theme/compileStylesWhenRead';

// Loaded before the rest of the app: defining the background location task
// here lets the system deliver location batches with no screen open.
import './core/location';

import { registerRootComponent } from 'expo';
import { LogBox } from 'react-native';

// Loading the app's root holds the platform splash. Only the root and what it
// draws first are loaded here: every route's screen loads when first opened.
import { App, beginRestoringSession, installGlobalErrorHandler, installWebAlerts, mountRoot } from './app/boot';

// Raised for navigation state that would not survive being saved; the app never saves it.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);
installGlobalErrorHandler();
installWebAlerts();

// Read before the root mounts, so that a store that answers at once spares the boot splash.
// In the browser the root mounts once that read, and a stored technician's
// signed-in app, have ended: the page's own splash stands until then.
beginRestoringSession();
mountRoot(() => registerRootComponent(App));
