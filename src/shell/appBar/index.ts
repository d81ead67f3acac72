export * from './appBarModel';
export { PageAppBar, CollapsibleAppBar } from './AppBars';
