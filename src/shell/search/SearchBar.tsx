import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStore } from '../../core/useStore';
import { holdEscapeKey } from '../../platform/keyboard';
import { useSearchModeModel, useSearchTheme } from './scopes';
import { searchColors } from './searchColors';
import { SearchBarReveal } from './SearchBarReveal';
import { SearchField } from './SearchField';
import { SearchBackGuard } from './SearchBackGuard';
import { CloseSearchEvent } from './searchMode';

/** The search bar over the toolbar; grows from the right while search mode is open. */
export function SearchBar({
  onQuery,
  height,
}: {
  onQuery: (query: string) => void;
  height: number;
}) {
  const model = useSearchModeModel();
  const state = useStore(model);
  const colors = searchColors(useSearchTheme());
  const navigation = useContext(NavigationContext);
  const open = state.kind === 'open';
  // Escape closes search mode, as the back key does.
  useEffect(() => {
    if (!open) return undefined;
    const escape = holdEscapeKey(
      () => model.add(new CloseSearchEvent()),
      () => navigation?.isFocused() ?? true,
    );
    return () => escape.release();
  }, [open, model, navigation]);
  return (
    <>
      <SearchBackGuard model={model} state={state} />
      <SearchBarReveal visible={open}>
        <View style={[styles.box, { height, borderBottomColor: colors.line }]}>
          <View style={styles.row}>
            <SearchField onQuery={onQuery} />
          </View>
        </View>
      </SearchBarReveal>
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    // The bar never reaches below the space it is given over the toolbar.
    maxHeight: '100%',
    backgroundColor: '#ffffff',
    borderBottomWidth: 0.3,
    borderStyle: 'solid',
    justifyContent: 'flex-end',
  },
  row: { height: 56, flexDirection: 'row', alignItems: 'stretch' },
});
