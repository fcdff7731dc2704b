import { Image, type ImageProps } from 'react-native';

import { safeImageUri } from '../../core/media';

export type SafeImageProps = Omit<ImageProps, 'source'> & { uri: unknown };

/** A picture only for a reference with an accepted scheme; anything else draws nothing at all. */
export function SafeImage({ uri, ...props }: SafeImageProps) {
  const safe = safeImageUri(uri);
  if (!safe) return null;
  return <Image {...props} source={{ uri: safe }} />;
}
