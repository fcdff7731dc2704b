import type { ReactNode } from 'react';

import { useKitStyles } from './kitStyles';
import { Text } from './Text';

/** The caption above a form field. */
export function Label({ children }: { children?: ReactNode }) {
  const s = useKitStyles();
  return <Text style={s.label}>{children}</Text>;
}

/** A muted explanatory paragraph. */
export function HelpText({ children }: { children?: ReactNode }) {
  const s = useKitStyles();
  return <Text style={s.help}>{children}</Text>;
}

/** A line of context inside a card, such as a count or the current pick. */
export function SectionHint({ children }: { children?: ReactNode }) {
  const s = useKitStyles();
  return <Text style={s.help}>{children}</Text>;
}
