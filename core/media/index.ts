export { mediaUri, safeImageUri } from './mediaRef';
export { pickAvatar } from './pickAvatar';
