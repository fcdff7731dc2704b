import { StyleSheet, View, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { SafeImage } from '../../ui/widgets';
import { savedSvgXml } from './signature';

type PictureProps = { uri: string; style?: StyleProp<ImageStyle>; resizeMode?: ImageResizeMode };

const ignore = () => undefined;

/**
 * A photo, or a saved signature. A signature is SVG text, which the phone's
 * image view cannot draw (only the browser's can), so it is drawn as vectors.
 */
export function Picture({ uri, style, resizeMode }: PictureProps) {
  const xml = savedSvgXml(uri);
  if (xml === null) return <SafeImage uri={uri} style={style} resizeMode={resizeMode} />;
  return (
    // Dark ink wants a light sheet behind it, also on the viewer's black stage.
    <View style={[styles.sheet, style]}>
      <SvgXml xml={xml} width="100%" height="100%" onError={ignore} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF' },
});
