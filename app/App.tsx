import { StyleSheet, Text, View } from 'react-native';

/** Drawn until the app's shell takes over. */
export function App() {
  return (
    <View style={styles.root}>
      <Text style={styles.title}>Calvora Vodi</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0B3B73' },
  title: { color: '#FFFFFF', fontSize: 22, fontWeight: '700' },
});
