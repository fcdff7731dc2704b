/*
 * Turns finger touches into strokes, draws them as SVG paths and hands the result to the parent. A
 * touch runs through begin, move and end: begin opens a stroke, move adds points to it, and end
 * reports the whole signature. The strokes live in a ref that the handlers change at once, and a
 * copy in state drives the drawing. The parent hears nothing while a finger is still moving.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppIcon, Text } from '../../ui/kit';
import { AppPressable } from '../../ui/motion';
import { hasSignature, signatureResult, SIGNATURE_STROKE, strokePath, type PadSize, type SignatureResult, type SignatureStroke } from './signature';

/**
 * Stands in for the pad's width until the first layout event brings the real one.
 */
const UNMEASURED_WIDTH = 320;
const BASE_LINE_OFFSET = 28;

export type SignaturePadProps = { onChange: (result: SignatureResult) => void; height?: number };

/** A scratch pad the customer signs with a finger; it reports once each stroke ends and on "Clear". */
export function SignaturePad({ onChange, height = 180 }: SignaturePadProps) {
  const [strokes, setStrokes] = useState<SignatureStroke[]>([]);
  // Touches arrive faster than draws: the strokes are kept here and drawn from a copy.
  const live = useRef<SignatureStroke[]>([]);
  // A ref and not state, because the size matters when the result is built and a change to it
  // needs no redraw.
  const size = useRef<PadSize>({ width: UNMEASURED_WIDTH, height });
  // True between a stroke's start and its end, and put back to false by Clear.
  const touching = useRef(false);

  // Copies the inner arrays too, since move pushes points into the live ones. Sharing them would
  // let the drawn state change without a state update.
  const draw = () => setStrokes(live.current.map((stroke) => [...stroke]));
  const pointOf = (event: GestureResponderEvent) => ({ x: event.nativeEvent.locationX, y: event.nativeEvent.locationY });

  // True asks the native side to hold back its own gestures for this touch:
  // otherwise Android's scroll view takes a vertical stroke over and the page scrolls.
  const begin = (event: GestureResponderEvent) => {
    touching.current = true;
    // Lifting the finger and touching again opens a further stroke, so a name written in three
    // parts is three arrays. The first point is stored at once.
    live.current = [...live.current, [pointOf(event)]];
    draw();
    return true;
  };
  const move = (event: GestureResponderEvent) => {
    const stroke = live.current.at(-1);
    // Clear during a touch leaves the finger down with no stroke to extend; its later moves stop
    // here, and end reports nothing for it.
    if (!touching.current || !stroke) return;
    stroke.push(pointOf(event));
    draw();
  };
  const end = () => {
    if (!touching.current) return;
    touching.current = false;
    // Sends all strokes so far, not just the last, along with the measured size.
    onChange(signatureResult(live.current, size.current));
  };
  const clear = () => {
    live.current = [];
    touching.current = false;
    draw();
    // No stroke ends on Clear, so the parent has to be told here or it would keep the old image.
    onChange({ empty: true, dataUri: '' });
  };
  const measure = (event: LayoutChangeEvent) => {
    const { width, height: laidOut } = event.nativeEvent.layout;
    // A layout with no width or height is ignored, and the last usable size stays in force.
    if (width > 0 && laidOut > 0) size.current = { width, height: laidOut };
  };

  const signed = hasSignature(strokes);
  // The layers inside the pad take no touches. Locations are measured from the view that was
  // touched, so a layer catching the finger would shift the points.
  return (
    <View>
      <View style={styles.toolbar}>
        <Text style={styles.hint}>{signed ? 'Signature captured' : 'Sign with finger in the box'}</Text>
        <AppPressable onPress={clear} style={styles.clear} accessibilityLabel="Clear">
          <AppIcon name="refresh" size={14} color="#1565C0" />
          <Text style={styles.clearText}>Clear</Text>
        </AppPressable>
      </View>
      <View
        style={[styles.pad, { height }]}
        onLayout={measure}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={begin}
        onResponderMove={move}
        onResponderRelease={end}
        onResponderTerminate={end}
        accessibilityLabel="Signature pad"
        testID="signature-pad"
      >
        <View style={styles.baseLine} pointerEvents="none" />
        {signed ? null : (
          <View style={styles.placeholderWrap} pointerEvents="none">
            <Text style={styles.placeholder}>Customer signature</Text>
          </View>
        )}
        <Svg style={StyleSheet.absoluteFill} pointerEvents="none">
          {strokes.map((stroke, index) => (
            <Path key={index} d={strokePath(stroke)} fill="none" {...SIGNATURE_STROKE} />
          ))}
        </Svg>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  toolbar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  hint: { fontSize: 12, color: '#64748B' },
  clear: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 10, paddingVertical: 6, borderRadius: 999, backgroundColor: '#E3F2FD' },
  clearText: { fontSize: 12, fontWeight: '600', color: '#1565C0' },
  pad: { borderWidth: 1, borderColor: '#CBD5E1', borderRadius: 14, backgroundColor: '#F8FAFC', overflow: 'hidden' },
  baseLine: { position: 'absolute', left: 16, right: 16, bottom: BASE_LINE_OFFSET, height: 1, backgroundColor: '#E2E8F0' },
  placeholderWrap: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  placeholder: { fontStyle: 'italic', color: '#94A3B8', fontSize: 16 },
});
