// The shipped configuration with many more tagged pages, for measuring a keystroke in the
// browser: every second page is tagged "guide", and every page carries two topic words. No
// tag holds a "z", so "zzzzz" finds nothing. The pages show page A's archive. No
// interstitial units, so nothing stands between the splash and the dashboard.
import { HtmlPageConfig, HtmlPageRouteEntry, SearchType } from '../../src/config/pages';
import { AppConfig } from '../../src/config/records';
import { createAppConfig as shipped, pageA } from '../../src/generated/quorvane';

const TOPICS = [
  'garden',
  'recipe',
  'travel',
  'history',
  'music',
  'science',
  'health',
  'money',
  'sport',
  'craft',
  'photo',
  'design',
  'language',
  'nature',
  'cooking',
  'family',
  'theatre',
  'poetry',
  'river',
  'mountain',
  'coffee',
  'cinema',
  'fashion',
  'library',
  'market',
  'harbour',
  'island',
  'weather',
  'planet',
  'engine',
];

export function taggedApp(count: number): AppConfig {
  const base = shipped();
  const template = pageA();
  // A fixed draw, so every build holds the same pages.
  let seed = 7;
  const topic = () => {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return TOPICS[Math.floor((seed / 0x7fffffff) * TOPICS.length)] ?? 'garden';
  };
  const tagged = Array.from({ length: count }, (_, i) => {
    const tags = [topic(), topic()];
    if (i % 2 === 0) tags.unshift('guide');
    const page = new HtmlPageConfig({
      ...template,
      route: `/htmlarchive_1736950000_${i.toString(16).padStart(10, '0')}`,
      title: `${tags[0]} ${i}`,
      subtitle: tags.slice(1).join(', '),
      searchType: SearchType.activityTags,
      searchTags: tags,
    });
    return new HtmlPageRouteEntry(page);
  });
  return new AppConfig({
    ...base,
    routes: [...base.routes, ...tagged],
    interstitialAdUnits: [],
  });
}
