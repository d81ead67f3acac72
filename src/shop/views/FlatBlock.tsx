import type { CustomBlockRenderer, Text } from 'react-native-render-html';

import { flatBlockStyle } from './flatBlockStyle';
import { FLAT_BLOCK_TAG } from './htmlAllowlist';

/** A block of flattened lines, with the style that lets a browser leave it unlaid off screen. */
const FlatBlock: CustomBlockRenderer = ({ TDefaultRenderer, ...props }) => {
  const text = (props.tnode.domNode?.children[0] as Text | undefined)?.data ?? '';
  const lines = text.split('\n').length;
  return <TDefaultRenderer {...props} viewProps={{ style: flatBlockStyle(lines) }} />;
};

export const DESCRIPTION_RENDERERS = { [FLAT_BLOCK_TAG]: FlatBlock };
