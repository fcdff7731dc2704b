export { mediaUri, safeImageUri } from './mediaRef';
