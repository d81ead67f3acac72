/*
 * Checks how a link is classified and what decideNavigation then answers and starts. The first
 * part turns each classified action into a short string, so one table can cover the rules. The
 * second passes a context whose callbacks log their calls, so the answer and its side effects can
 * be compared. Both use the routes of one test app and, by default, an Android asset address as
 * base.
 */
import { setErrorSink } from '../../core/errors';
import { shellTestApp } from '../../../test-support/shellConfig';
import {
  classifyLink,
  decideNavigation,
  NavigationDecision,
  parseAppLink,
  type LinkContext,
} from './linkRules';

const app = shellTestApp();
/**
 * A function, so the routes are read only when it is called; a case below replaces it with one
 * that throws.
 */
const routes = () => app.config.routes;
const ANDROID_BASE = 'file:///android_asset/';

type Expected =
  | 'loadInside'
  | 'refuse'
  | 'noPage'
  | 'launch'
  | `openPage ${string}`
  | `openArchiveFile ${string} ${string}`;

function describeAction(link: string, base = ANDROID_BASE): string {
  const a = classifyLink(link, routes, base);
  switch (a.kind) {
    case 'openPage':
      return `openPage ${a.page.route}`;
    case 'openArchiveFile':
      return `openArchiveFile ${a.routeName} ${a.subPath}`;
    case 'launch':
      // The returned string leaves out the address, so the unchanged link is checked here, letter
      // case included.
      expect(a.url).toBe(link);
      return 'launch';
    default:
      return a.kind;
  }
}

describe('the link rules', () => {
  // A file part matters only for some routes: page_b/more.html opens that archive file, while
  // about/more.html opens /about and drops the rest. The rows with ../../ begin with a permitted
  // folder as text but leave it once resolved, so they are refused.
  it.each<[string, Expected]>([
    ['', 'loadInside'],
    // App scheme: exactly two spellings.
    ['velkariv3://about', 'openPage /about'],
    ['velkariV3://page_b', 'openPage /page_b'],
    ['velkariv3://page_b/more.html', 'openArchiveFile /page_b /more.html'],
    ['velkariV3://page_b/extras/details.html', 'openArchiveFile /page_b /extras/details.html'],
    ['velkariv3://about/more.html', 'openPage /about'],
    ['velkariv3://page_b/more.html://ignored/tail', 'openArchiveFile /page_b /more.html'],
    ['velkariv3://page_a://page_b', 'openPage /page_a'],
    ['velkariv3://nosuchpage', 'noPage'],
    ['velkariv3://nosuchpage/more.html', 'noPage'],
    // The route is the first path segment, not what is left after removing substrings.
    ['velkariv3://page_a/page_a.html', 'openArchiveFile /page_a /page_a.html'],
    ['VELKARIV3://page_b', 'loadInside'],
    ['VelkariV3://page_b', 'loadInside'],
    // Launcher prefixes in any letter case, the link unchanged.
    ['mailto:hello@example.test?subject=Hi', 'launch'],
    ['MAILTO:hello@example.test', 'launch'],
    ['tel:+15555550123', 'launch'],
    ['TEL:+15555550123', 'launch'],
    ['sms:+15555550123?body=Hi', 'launch'],
    ['market://details?id=x.y', 'launch'],
    ['Market://details?id=x.y', 'launch'],
    ['market:details', 'loadInside'],
    // Everything else loads inside.
    ['https://www.example.com/guide', 'loadInside'],
    ['http://example.com', 'loadInside'],
    ['intent://x', 'loadInside'],
    // Device files only inside the asset folders.
    [`${ANDROID_BASE}downloaded_assets/page_a/more.html`, 'loadInside'],
    [`${ANDROID_BASE}assets/frontkit_sys_velkari_error_page.html`, 'loadInside'],
    [`${ANDROID_BASE}downloaded_assets/../../data/x`, 'refuse'],
    [`${ANDROID_BASE}downloaded_assets/%2e%2e/%2e%2e/secret`, 'refuse'],
    [`${ANDROID_BASE}other/file.html`, 'refuse'],
    ['file:///data/data/app/shared_prefs/x.xml', 'refuse'],
    ['FILE:///etc/hosts', 'refuse'],
    ['file://%zz', 'refuse'],
  ])('%s → %s', (link, expected) => {
    expect(describeAction(link)).toBe(expected);
  });

  // The base is an http address here, so a folder that is accepted under the Android base is
  // refused.
  it('in the browser no file: address is inside the assets', () => {
    expect(
      describeAction('file:///downloaded_assets/page_a/index.html', 'http://127.0.0.1:9/'),
    ).toBe('refuse');
  });

  it.each([
    ['velkariv3://about', { routeName: '/about', subPath: '' }],
    ['velkariv3://docs/docs.html', { routeName: '/docs', subPath: '/docs.html' }],
    ['velkariv3://a/b/c.html://d', { routeName: '/a', subPath: '/b/c.html' }],
    ['velkariv3://a/', { routeName: '/a', subPath: '/' }],
    ['velkariv3://', { routeName: '/', subPath: '' }],
  ])('parses %s', (link, parts) => {
    expect(parseAppLink(link)).toEqual(parts);
  });
});

describe('decideNavigation', () => {
  function context(over: Partial<LinkContext> = {}) {
    const calls: string[] = [];
    const ctx: LinkContext = {
      routes,
      assetBaseUrl: ANDROID_BASE,
      openPage: async (p) => void calls.push(`open ${p.route}`),
      // The title in the entry shows which page was handed over along with the route.
      openArchiveFile: async (r, s, p) => void calls.push(`file ${r} ${s} ${p.title}`),
      launch: async (url) => void calls.push(`launch ${url}`),
      debugLog: (m) => void calls.push(`log ${m}`),
      ...over,
    };
    return { ctx, calls };
  }

  it.each([
    ['velkariv3://page_a', NavigationDecision.cancel, ['open /page_a']],
    ['velkariv3://page_a/more.html', NavigationDecision.cancel, ['file /page_a /more.html Page A']],
    ['velkariv3://nosuchpage', NavigationDecision.cancel, []],
    ['MAILTO:x@example.test', NavigationDecision.cancel, ['launch MAILTO:x@example.test']],
    ['https://example.com', NavigationDecision.allow, []],
    ['file:///etc/hosts', NavigationDecision.cancel, []],
  ])('%s answers %s and starts %j', (link, decision, started) => {
    const { ctx, calls } = context();
    expect(decideNavigation(link, ctx)).toBe(decision);
    // The whole log is compared, so an empty list means that nothing was opened, launched or
    // logged.
    expect(calls).toEqual(started);
  });

  it('answers before the opening has finished', () => {
    // This promise never settles, so an answer that waited for it would never come.
    const { ctx } = context({ openPage: () => new Promise(() => {}) });
    expect(decideNavigation('velkariv3://about', ctx)).toBe(NavigationDecision.cancel);
  });

  it('an app link whose lookup fails is logged and allowed; a file: link is still refused', () => {
    const { ctx, calls } = context({
      routes: () => {
        throw new Error('useAppConfig outside the app root');
      },
    });
    expect(decideNavigation('velkariv3://about', ctx)).toBe(NavigationDecision.allow);
    expect(calls).toEqual(['log useAppConfig outside the app root']);
    expect(decideNavigation('file:///etc/hosts', ctx)).toBe(NavigationDecision.cancel);
  });

  it('a failed launch goes to the guarded zone and the page stays', async () => {
    const errors: unknown[] = [];
    setErrorSink((e) => errors.push(e));
    const { ctx } = context({
      launch: async (url) => {
        throw new Error(`Could not launch ${url}`);
      },
    });
    expect(decideNavigation('tel:+15555550123', ctx)).toBe(NavigationDecision.cancel);
    // The launch rejects after the answer is given; one timer turn lets the pending promise
    // callbacks run before the errors are read.
    await new Promise((r) => setTimeout(r, 0));
    expect(errors.map((e) => (e as Error).message)).toEqual(['Could not launch tel:+15555550123']);
  });
});
