// Stand-in for the job screens' local purchase panel, which lists and sends a
// job's shop purchases; replace this file's import with the real panel from
// `screens/job` once it is there.
import { StyleSheet, View } from 'react-native';

import { text, type LocalPurchase } from '../../core/api';
import { inr, lpRequestId } from '../../core/rules';
import { Text } from '../../ui/kit';
import { Card, WIZARD } from './wizardKit';

export type LocalPurchasePanelProps = {
  callId: string;
  purchases: readonly LocalPurchase[];
  onReload: () => Promise<unknown>;
};

export function LocalPurchasePanel({ purchases }: LocalPurchasePanelProps) {
  return (
    <Card icon="cart-outline" title="Local purchase?" sub="Shop buy on this job — send to office for approval">
      {purchases.map((purchase) => (
        <View key={purchase.id} style={styles.row}>
          <Text style={styles.name}>{`${lpRequestId(purchase.id)} · ${text(purchase.partName)} ×${text(purchase.qty)}`}</Text>
          <Text style={styles.status}>{`${inr(purchase.amount)} · ${text(purchase.status)}`}</Text>
        </View>
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  name: { flex: 1, fontSize: 13, color: WIZARD.text },
  status: { fontSize: 13, color: WIZARD.muted },
});
