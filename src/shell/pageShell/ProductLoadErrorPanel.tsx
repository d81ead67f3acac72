import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cssColor } from '../../config/theme';
import { rnTextStyle } from '../style';
import { useTheme } from './themeScope';

/** An alert-style box in place of the product, with one "Try again" button. */
export function ProductLoadErrorPanel({ title, onRetry }: { title: string; onRetry: () => void }) {
  const theme = useTheme();
  const main = theme.textTheme;
  return (
    <View style={styles.box} accessibilityRole="alert">
      <Text style={[styles.title, rnTextStyle(main[5]), { color: cssColor(0xff000000) }]}>
        {title}
      </Text>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
          <Text style={[rnTextStyle(main[11]), { color: cssColor(theme.primaryColor) }]}>
            Try again
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    margin: 24,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    borderRadius: 4,
    backgroundColor: '#fff',
    elevation: 24,
    boxShadow: '0px 4px 16px rgba(0, 0, 0, 0.25)',
  },
  title: { marginBottom: 20 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 8, paddingVertical: 8, minWidth: 64, alignItems: 'center' },
});
