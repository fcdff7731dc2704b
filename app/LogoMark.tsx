import { memo } from 'react';
import { Image } from 'react-native';

const LOGO = require('../assets/logo.png') as number;

/** The round app logo of the home screen's header. */
export const LogoMark = memo(function LogoMark({ size = 40 }: { size?: number }) {
  return (
    <Image
      source={LOGO}
      style={{ width: size, height: size, borderRadius: size / 2 }}
      resizeMode="contain"
      accessibilityLabel="Calvora Vodi"
    />
  );
});
