export {
  APP_SCHEMES,
  classifyLink,
  decideNavigation,
  LAUNCHER_PREFIXES,
  NavigationDecision,
  parseAppLink,
  type LinkAction,
  type LinkContext,
} from './linkRules';
