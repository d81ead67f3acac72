import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The spinner over a gallery page while its image loads, on either platform's gallery. */
export function PageSpinner() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.centred]} pointerEvents="none">
      <ActivityIndicator color="#fff" />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
});
