export { PageShell, ShellFrame } from './PageShell';
export { ProductLoadErrorPanel } from './ProductLoadErrorPanel';
export { buildImageBoxDecoration, ImageBox, type ImageBoxDecoration } from './imageBox';
export { CrossFade, CROSS_FADE_MS } from './CrossFade';
export { shellTheme, ThemeScope, useTheme } from './themeScope';
export { useShellSearch, type ShellSearch } from '../search/shellSearch';
