// What the program's entry needs of the app. The folder's index also names
// the tabs' and the lists' pieces, which starting the app must not evaluate.
export { App } from './App';
export { installGlobalErrorHandler } from './globalErrors';
export { installWebAlerts } from './webAlerts';
export { mountRoot } from './mountRoot';
export { beginRestoringSession } from './session';
