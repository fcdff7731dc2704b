/*
 * Two text inputs that share the kit's placeholder colour, error style and error line. Both spread
 * the caller's props onto the input and leave the text's value to the caller; the password one
 * keeps a single piece of state, whether its text is shown. The order of props around that spread
 * decides what a caller can override.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { useThemeColors } from '../theme';
import { AppIcon } from './AppIcon';
import { useKitStyles } from './kitStyles';
import { Label } from './labels';
import { Text, TextInput, type KitTextInputProps } from './Text';

const TOGGLE_HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * An empty `error` counts as none: neither the error style nor the line under the input appears.
 */
export type FieldProps = KitTextInputProps & { error?: string };

/** A themed text input with its error under it; the caller's `style` is laid last. */
export function Field({ error, style, multiline, placeholderTextColor, ...props }: FieldProps) {
  // `style` and `placeholderTextColor` are taken out of `props` and set after the spread, so the
  // caller's style adds to the kit's instead of replacing it.
  const s = useKitStyles();
  const colors = useThemeColors();
  return (
    <View style={s.field}>
      <TextInput
        {...props}
        multiline={multiline}
        placeholderTextColor={placeholderTextColor ?? colors.faint}
        style={[s.input, multiline && s.inputMultiline, error ? s.inputError : null, style]}
      />
      {error ? <Text style={s.fieldError}>{error}</Text> : null}
    </View>
  );
}

export type PasswordFieldProps = KitTextInputProps & { label?: string; hint?: string; error?: string };

/** A password input with a show and hide toggle; an error hides the hint. */
export function PasswordField({ label, hint, error, style, placeholderTextColor, ...props }: PasswordFieldProps) {
  const s = useKitStyles();
  const colors = useThemeColors();
  // Each mount starts hidden. The masking prop stands before the spread in the input below, so a
  // caller that passes its own `secureTextEntry` takes the masking over from this state.
  const [shown, setShown] = useState(false);
  return (
    <View>
      {label ? <Label>{label}</Label> : null}
      <View style={s.password}>
        <TextInput
          secureTextEntry={!shown}
          autoCapitalize="none"
          autoCorrect={false}
          {...props}
          placeholderTextColor={placeholderTextColor ?? colors.faint}
          style={[s.passwordInput, error ? s.inputError : null, style]}
        />
        <Pressable
          onPress={() => setShown((value) => !value)}
          hitSlop={TOGGLE_HIT_SLOP}
          style={s.passwordToggle}
          accessibilityRole="button"
          accessibilityLabel={shown ? 'Hide password' : 'Show password'}
        >
          <AppIcon name={shown ? 'eye-off-outline' : 'eye-outline'} size={20} color={colors.muted} />
        </Pressable>
      </View>
      {error ? (
        <Text style={s.fieldError}>{error}</Text>
      ) : hint ? (
        <Text style={s.passwordHint}>{hint}</Text>
      ) : null}
    </View>
  );
}
