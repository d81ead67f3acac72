import { LINK_CAPTURE_SCRIPT, capturedLink } from './linkCapture';

type PageWindow = Window &
  typeof globalThis & { ReactNativeWebView?: { postMessage(m: string): void } };

const posted: string[] = [];
/** The web view's main page is this test's window, with the app's channel as the web view gives it. */
const main = window as PageWindow;
main.ReactNativeWebView = { postMessage: (m: string) => posted.push(capturedLink(m) ?? m) };

/** Runs the capture script in `win` before the page's scripts, as the web view does. */
function pageWithCapture(win: PageWindow, html: string) {
  const doc = win.document;
  doc.body.innerHTML = html;
  win.eval(LINK_CAPTURE_SCRIPT);
  const errors: string[] = [];
  win.addEventListener('error', (e) => errors.push(e.message));
  /** Clicks the element; answers whether the web view would still follow the link itself. */
  const click = (id: string) => {
    let followed = false;
    const last = (e: Event) => {
      followed = !e.defaultPrevented;
      e.preventDefault(); // jsdom does not navigate
    };
    win.addEventListener('click', last);
    doc
      .getElementById(id)!
      .dispatchEvent(new win.MouseEvent('click', { bubbles: true, cancelable: true }));
    win.removeEventListener('click', last);
    return followed;
  };
  return { click, doc, errors };
}

/** A frame inside the main page: no channel to the app there. */
function subFrame(): PageWindow {
  const frame = document.createElement('iframe');
  document.body.append(frame);
  return frame.contentWindow as PageWindow;
}

afterEach(() => {
  document.body.replaceChildren();
  posted.length = 0;
});

describe('the phone link capture script', () => {
  it.each([
    ['app link', 'velkariV3://page_b', ['velkariV3://page_b'], false],
    ['launcher link', 'MAILTO:x@example.test', ['MAILTO:x@example.test'], false],
    ['web link', 'https://example.com/', [], true],
    ['relative file', 'more.html', [], true],
    ['javascript: link', 'javascript:void document.title', [], true],
    ['javascript: link in capitals', 'JavaScript:void 0', [], true],
  ])('%s %s: posts %j, the web view follows it: %s', (_, href, sent, followed) => {
    const page = pageWithCapture(main, `<a id="a" href="${href}"><span id="inner">x</span></a>`);
    expect(page.click('inner')).toBe(followed);
    expect(posted).toEqual(sent);
  });

  it("runs after the page's own handlers and leaves a click they prevented", () => {
    const page = pageWithCapture(main, `<a id="a" href="velkariv3://about">About</a>`);
    const seen: string[] = [];
    const a = page.doc.getElementById('a')!;
    a.addEventListener('click', (e) => {
      seen.push(`page handler, posted so far: ${posted.length}`);
      e.preventDefault();
    });
    expect(page.click('a')).toBe(false);
    expect(seen).toEqual(['page handler, posted so far: 0']);
    expect(posted).toEqual([]);
  });

  it('in a frame inside the page leaves an app link to the web view, without an error', () => {
    const page = pageWithCapture(subFrame(), `<a id="a" href="velkariV3://page_b">B</a>`);
    expect(page.click('a')).toBe(true);
    expect(page.errors).toEqual([]);
    expect(posted).toEqual([]);
  });
});
