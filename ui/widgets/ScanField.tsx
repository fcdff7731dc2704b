/*
 * Pairs a controlled text field with a button that opens the barcode scanner. Typed text and
 * scanned codes both leave through `onChangeText`, and the owner sends the result back as `value`.
 * The one piece of state held here is whether the scanner is open.
 */
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppIcon, Text, TextInput } from '../kit';
import { AppPressable } from '../motion';
import { palette, radius, useThemeColors } from '../theme';
import { BarcodeScannerModal } from './BarcodeScannerModal';

export type ScanFieldProps = {
  /**
   * The owner must store what `onChangeText` reports, or neither typing nor a scan will stay in
   * the field.
   */
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  inputStyle?: StyleProp<TextStyle>;
  wrapStyle?: StyleProp<ViewStyle>;
  compact?: boolean;
  accessibilityLabel?: string;
};

/** A code field with a "Scan" button beside it; a scanned code replaces the field's text. */
export function ScanField({
  value,
  onChangeText,
  placeholder,
  inputStyle,
  wrapStyle,
  compact = false,
  accessibilityLabel,
}: ScanFieldProps) {
  const colors = useThemeColors();
  const [scanning, setScanning] = useState(false);
  // Uses `||`, so an empty label falls through as well. With just the placeholder "Serial no", the
  // field and the scanner are titled "Serial no" and the button is read out as "Scan Serial no".
  const title = accessibilityLabel || placeholder || 'Scan barcode';
  const size = compact ? small : large;

  return (
    <View style={[styles.row, wrapStyle]}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={palette.slate400}
        autoCapitalize="characters"
        autoCorrect={false}
        accessibilityLabel={title}
        style={[
          styles.input,
          size.input,
          { backgroundColor: colors.input, borderColor: colors.inputBorder, color: colors.text },
          inputStyle,
        ]}
      />
      <AppPressable
        onPress={() => setScanning(true)}
        accessibilityLabel={`Scan ${title}`}
        style={[styles.button, size.button, { backgroundColor: colors.infoSoft, borderColor: colors.info }]}
      >
        <AppIcon name="scan-outline" size={compact ? 18 : 20} color={colors.info} />
        <Text style={[styles.buttonText, { color: colors.info }]}>Scan</Text>
      </AppPressable>
      <BarcodeScannerModal
        visible={scanning}
        title={title}
        onClose={() => setScanning(false)}
        onScan={(code) => {
          // A scan replaces the text exactly as the scanner trimmed it; `autoCapitalize` acts on
          // keyboard input and does not change the code.
          onChangeText(code);
          // The scanner calls `onClose` right after this, and setting false a second time changes
          // nothing.
          setScanning(false);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: { flex: 1, borderWidth: 1, paddingHorizontal: 12 },
  button: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, paddingHorizontal: 12 },
  buttonText: { fontSize: 11, fontWeight: '800', marginTop: 1 },
});

/**
 * Field and button share one height in each size, 50 here and 40 in the compact set, so change the
 * two together.
 */
const large = StyleSheet.create({
  input: { height: 50, fontSize: 16, borderRadius: radius.sm },
  button: { height: 50, borderRadius: radius.sm },
});

const small = StyleSheet.create({
  input: { height: 40, fontSize: 13, borderRadius: radius.xs },
  button: { height: 40, borderRadius: radius.xs },
});
