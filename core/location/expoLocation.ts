// The system's location module, loaded when a permission, a position or a
// place is first asked for: the app's root loads this folder, and the
// browser's first screen asks for none of them. Every caller goes through
// here, so that the browser build keeps the module in a chunk of its own.
export const loadExpoLocation = () => import('expo-location');
