// Stands in for a screen in tests of the root's wiring: it shows what the
// screen was opened with and one button for each way it moves on.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useThemeColors } from '../ui/theme';
import { Card, Field, Header, HelpText, Label, Screen, SecondaryButton, Text } from '../ui/kit';

/** Receives the trimmed text of the screen's value field, or empty text when it has none. */
export type PlaceholderAction = (value: string) => void;

export type PlaceholderScreenProps = {
  title: string;
  /** What the screen was opened with, shown one line each. */
  params?: Record<string, string | number | boolean | null | undefined>;
  /** One button each, labelled with its key; an absent callback gets none. */
  actions: Record<string, PlaceholderAction | undefined>;
  /** The label of one text field whose value every action receives (a job id, a name). */
  valueLabel?: string;
};

/**
 * Stands in for a screen that is not built yet: it shows what it was opened
 * with and offers one button for each way it can move on.
 */
export function PlaceholderScreen({ title, params = {}, actions, valueLabel }: PlaceholderScreenProps) {
  const colors = useThemeColors();
  const [value, setValue] = useState('');
  const entries = Object.entries(params);
  return (
    <Screen>
      <Header title={title} subtitle="Coming soon" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Card>
          <HelpText>This screen is not ready yet.</HelpText>
          {entries.map(([key, shown]) => (
            <Text key={key} style={[styles.param, { color: colors.text }]}>
              {`${key}: ${shown == null ? '—' : String(shown)}`}
            </Text>
          ))}
        </Card>
        {valueLabel ? (
          <View style={styles.value}>
            <Label>{valueLabel}</Label>
            <Field value={value} onChangeText={setValue} placeholder={valueLabel} autoCapitalize="none" />
          </View>
        ) : null}
        {Object.entries(actions).map(([label, action]) =>
          action ? (
            <SecondaryButton key={label} label={label} onPress={() => action(value.trim())} style={styles.action} />
          ) : null,
        )}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, paddingBottom: 40 },
  param: { fontSize: 14, fontWeight: '600', marginBottom: 4 },
  value: { marginBottom: 12 },
  action: { marginBottom: 10 },
});
