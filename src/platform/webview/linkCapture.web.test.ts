import { LINK_CAPTURE_SCRIPT, capturedLink } from './linkCapture';

/** A page of its own, with the capture script run before the page's scripts, as the web view does. */
function pageWithCapture(html: string) {
  const frame = document.createElement('iframe');
  document.body.append(frame);
  const win = frame.contentWindow as Window & typeof globalThis & { ReactNativeWebView: object };
  const doc = win.document;
  doc.body.innerHTML = html;
  const posted: string[] = [];
  win.ReactNativeWebView = { postMessage: (m: string) => posted.push(capturedLink(m) ?? m) };
  win.eval(LINK_CAPTURE_SCRIPT);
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
  return { posted, click, doc };
}

afterEach(() => document.body.replaceChildren());

describe('the phone link capture script', () => {
  it.each([
    ['app link', 'velkariV3://page_b', ['velkariV3://page_b'], false],
    ['launcher link', 'MAILTO:x@example.test', ['MAILTO:x@example.test'], false],
    ['web link', 'https://example.com/', [], true],
    ['relative file', 'more.html', [], true],
    ['javascript: link', 'javascript:void document.title', [], true],
    ['javascript: link in capitals', 'JavaScript:void 0', [], true],
  ])('%s %s: posts %j, the web view follows it: %s', (_, href, posted, followed) => {
    const page = pageWithCapture(`<a id="a" href="${href}"><span id="inner">x</span></a>`);
    expect(page.click('inner')).toBe(followed);
    expect(page.posted).toEqual(posted);
  });

  it("runs after the page's own handlers and leaves a click they prevented", () => {
    const page = pageWithCapture(`<a id="a" href="velkariv3://about">About</a>`);
    const seen: string[] = [];
    const a = page.doc.getElementById('a')!;
    a.addEventListener('click', (e) => {
      seen.push(`page handler, posted so far: ${page.posted.length}`);
      e.preventDefault();
    });
    expect(page.click('a')).toBe(false);
    expect(seen).toEqual(['page handler, posted so far: 0']);
    expect(page.posted).toEqual([]);
  });
});
