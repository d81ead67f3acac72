import { Pressable, StyleSheet, Text } from 'react-native';

import { colorOf, cssColor, withOpacity } from '../../config/theme';
import { useStore } from '../../core/useStore';
import { rnTextStyle } from '../../shell/style';
import type { Product } from '../model/product';
import { useShopTheme } from '../views/shopTheme';
import { chooseOption, chosenValue, type SelectionHolder } from './selection';
import { selectionHolderOf } from './useSelection';

export interface OptionValueChipProps {
  product: Product;
  optionId: string;
  value: string;
  optionIndex: number;
  selection?: SelectionHolder;
  /** The row's widest chip, once measured: every chip of a row takes it. */
  minWidth?: number;
  onWidth?: (width: number) => void;
}

/** One value of an option; a tap chooses it (a chosen value cannot be cleared). */
export function OptionValueChip({
  product,
  optionId,
  value,
  optionIndex,
  selection,
  minWidth,
  onWidth,
}: OptionValueChipProps) {
  const theme = useShopTheme();
  const holder = selectionHolderOf(product, selection);
  const selected = chosenValue(useStore(holder), optionId) === value;
  const shadow = cssColor(withOpacity(colorOf(theme, 10), 0.1));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => chooseOption(holder, optionId, value, optionIndex)}
      onLayout={onWidth ? (e) => onWidth(e.nativeEvent.layout.width) : undefined}
      style={[
        styles.chip,
        { backgroundColor: cssColor(theme.cardColor), boxShadow: `5px 4px 40px 0px ${shadow}` },
        selected && { borderWidth: 1, borderColor: cssColor(colorOf(theme, 1)) },
        minWidth !== undefined && { minWidth },
      ]}
    >
      <Text style={[rnTextStyle(theme.textTheme[9]), styles.text]} numberOfLines={1}>
        {value}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    borderRadius: 5,
    marginHorizontal: 8,
    padding: 16,
    borderWidth: 0,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { textAlign: 'center' },
});
