import { StyleSheet, Text, View } from 'react-native';

/** A page whose body is not built yet: its title and nothing else. */
export function EmptyPage({ title }: { title: string }) {
  return (
    <View style={styles.page} accessibilityRole="header">
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 20 },
});
