import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useState } from 'react';
import { I18nManager, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { ICON_BACK, ICON_SEARCH, materialGlyph, materialIconName } from '../icons';
import { useSearchModeModel, useSearchTheme } from './scopes';
import { searchColors } from './searchColors';
import { CloseSearchEvent } from './searchMode';
import { useStore } from '../../core/useStore';

// Mirrored in right-to-left text where the icon table says so.
const BACK = materialGlyph(ICON_BACK);

/**
 * The search text field. Every edit is a query, without debounce; closing search mode empties
 * it and sends the empty query, which takes the page back to its body. The keyboard's own
 * search key only ends editing: the text and the results stay.
 */
export function SearchField({ onQuery }: { onQuery: (query: string) => void }) {
  const model = useSearchModeModel();
  const state = useStore(model);
  const colors = searchColors(useSearchTheme());
  const [text, setText] = useState('');
  const { focusNode } = state;
  // One callback for the field's life, so a re-render never attaches (and focuses) it again.
  const attach = useCallback((input: TextInput | null) => focusNode.attach(input), [focusNode]);

  useEffect(
    () =>
      model.subscribe(() => {
        if (model.getState().kind !== 'closed') return;
        setText('');
        onQuery('');
      }),
    [model, onQuery],
  );

  const back = () => {
    setText('');
    onQuery('');
    model.add(new CloseSearchEvent());
  };
  const submit = () => {
    onQuery(text);
    model.add(new CloseSearchEvent());
  };

  return (
    <View style={[styles.field, { backgroundColor: colors.fill }]}>
      <Pressable
        onPress={back}
        accessibilityRole="button"
        accessibilityLabel="Back"
        style={styles.icon}
      >
        <MaterialIcons
          name={BACK.name}
          size={24}
          color={colors.icon}
          style={BACK.mirrored && I18nManager.isRTL ? styles.mirrored : undefined}
        />
      </Pressable>
      <TextInput
        ref={attach}
        onBlur={() => focusNode.blurred()}
        value={text}
        onChangeText={(next) => {
          setText(next);
          onQuery(next);
        }}
        placeholder="Search"
        placeholderTextColor={colors.hint}
        style={styles.input}
        returnKeyType="search"
        submitBehavior="blurAndSubmit"
      />
      <Pressable
        onPress={submit}
        accessibilityRole="button"
        accessibilityLabel="Search now"
        style={styles.icon}
      >
        <MaterialIcons name={materialIconName(ICON_SEARCH)} size={24} color={colors.icon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    borderWidth: 0,
    marginHorizontal: 8,
    marginVertical: 4,
  },
  icon: { padding: 8, alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
  input: { flex: 1, fontSize: 16, paddingVertical: 8, minWidth: 0 },
});
