import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { I18nManager, StyleSheet, TextInput, View } from 'react-native';

import { textStyleOf } from '../../config/theme';
import { IconButton } from '../IconButton';
import { ICON_BACK, ICON_SEARCH, materialGlyph, materialIconName } from '../icons';
import { rnTextStyle } from '../style';
import { useSearchModeModel, useSearchTheme } from './scopes';
import { fieldCursorStyle } from './fieldCursor';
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
  const theme = useSearchTheme();
  const colors = searchColors(theme);
  const [text, setText] = useState('');
  const { focusNode } = state;
  const open = state.kind === 'open';
  const input = useRef<TextInput>(null);
  // The field takes the focus only while its bar is shown: the closed bar is out of reach, and
  // a focus asked for as search opens is applied once the bar is shown. Attached once per
  // opening, so a re-render never focuses it again.
  useLayoutEffect(() => {
    focusNode.attach(open ? input.current : null);
  }, [open, focusNode]);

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
      <IconButton label="Back" onPress={back} focusable={open}>
        <MaterialIcons
          name={BACK.name}
          size={24}
          color={colors.icon}
          style={BACK.mirrored && I18nManager.isRTL ? styles.mirrored : undefined}
        />
      </IconButton>
      <TextInput
        ref={input}
        onBlur={() => focusNode.blurred()}
        value={text}
        onChangeText={(next) => {
          setText(next);
          onQuery(next);
        }}
        placeholder="Search"
        placeholderTextColor={colors.hint}
        cursorColor={colors.line}
        style={[
          styles.input,
          rnTextStyle(theme ? textStyleOf(theme.textTheme, 7) : undefined),
          fieldCursorStyle(colors.line),
        ]}
        returnKeyType="search"
        submitBehavior="blurAndSubmit"
      />
      <IconButton label="Search now" onPress={submit} focusable={open}>
        <MaterialIcons name={materialIconName(ICON_SEARCH)} size={24} color={colors.icon} />
      </IconButton>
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
  mirrored: { transform: [{ scaleX: -1 }] },
  input: { flex: 1, fontSize: 16, paddingVertical: 8, minWidth: 0 },
});
