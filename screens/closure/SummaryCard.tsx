/*
 * Draws the building blocks of a summary: a titled card that frames whatever content the caller
 * passes, and a small figure that fits inside such a card. Neither keeps state, so a press on the
 * edit link goes straight to the caller's handler.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcon, Text, type IconName } from '../../ui/kit';
import { AppPressable } from '../../ui/motion';
import { shadow } from '../../ui/theme';
import { WIZARD } from './wizardKit';

/**
 * Without `onEdit` the card is read-only and shows no link. The link's spoken label includes the
 * title, so a screen reader can tell the links of several cards apart.
 */
export function SummaryCard({ icon, title, onEdit, children }: { icon: IconName; title: string; onEdit?: () => void; children?: ReactNode }) {
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <View style={styles.badge}>
          <AppIcon name={icon} size={14} color={WIZARD.blue} />
        </View>
        <Text style={styles.title}>{title}</Text>
        {onEdit ? (
          <AppPressable onPress={onEdit} accessibilityLabel={`Edit ${title}`}>
            <Text style={styles.edit}>Edit</Text>
          </AppPressable>
        ) : null}
      </View>
      {children}
    </View>
  );
}

/** A small labelled figure: its caption over its value. */
export function Figure({ label, children }: { label: string; children?: ReactNode }) {
  // React Native accepts bare text only inside a Text, so a plain string is wrapped here and other
  // children are drawn as they come. Pass a value as one string: `₹ {amount}` in JSX arrives as an
  // array and would not be wrapped.
  return (
    <View style={styles.figure}>
      <Text style={styles.figureLabel}>{label}</Text>
      {typeof children === 'string' ? <Text style={styles.figureValue}>{children}</Text> : children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 14, marginBottom: 12, gap: 8, borderWidth: 1, borderColor: WIZARD.line, ...shadow.card },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: { width: 26, height: 26, borderRadius: 13, backgroundColor: WIZARD.blueSoft, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 14, fontWeight: '700', color: WIZARD.text },
  edit: { color: WIZARD.blue, fontSize: 12, fontWeight: '700' },
  figure: { flex: 1, minWidth: 140, backgroundColor: '#F8FAFC', borderRadius: 12, padding: 10, gap: 4 },
  figureLabel: { fontSize: 11, color: WIZARD.muted },
  figureValue: { fontSize: 14, fontWeight: '700', color: WIZARD.text },
});
