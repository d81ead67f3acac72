import { LINK_CAPTURE_SCRIPT, capturedLink } from './linkCapture';

/** The capture script in a page of its own, as the web view runs it: before the page's scripts. */
function pageWithCapture(html: string) {
  document.body.innerHTML = html;
  const posted: string[] = [];
  const w = window as unknown as { ReactNativeWebView: object; __velkariLinks?: boolean };
  delete w.__velkariLinks;
  w.ReactNativeWebView = { postMessage: (m: string) => posted.push(capturedLink(m) ?? m) };
  new Function(LINK_CAPTURE_SCRIPT)();
  /** Clicks the element; answers whether the web view would still follow the link itself. */
  const click = (id: string) => {
    let followed = false;
    const last = (e: Event) => {
      followed = !e.defaultPrevented;
      e.preventDefault(); // jsdom does not navigate
    };
    window.addEventListener('click', last);
    document
      .getElementById(id)!
      .dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    window.removeEventListener('click', last);
    return followed;
  };
  return { posted, click };
}

describe('the phone link capture script', () => {
  it.each([
    ['app link', 'velkariV3://page_b', ['velkariV3://page_b'], false],
    ['launcher link', 'MAILTO:x@example.test', ['MAILTO:x@example.test'], false],
    ['web link', 'https://example.com/', [], true],
    ['relative file', 'more.html', [], true],
    ['javascript: link', "javascript:void document.title", [], true],
    ['javascript: link in capitals', 'JavaScript:void 0', [], true],
  ])('%s %s: posts %j, the web view follows it: %s', (_, href, posted, followed) => {
    const page = pageWithCapture(`<a id="a" href="${href}"><span id="inner">x</span></a>`);
    expect(page.click('inner')).toBe(followed);
    expect(page.posted).toEqual(posted);
  });

  it("runs after the page's own handlers and leaves a click they prevented", () => {
    const page = pageWithCapture(`<a id="a" href="velkariv3://about">About</a>`);
    const seen: string[] = [];
    const a = document.getElementById('a')!;
    a.addEventListener('click', (e) => {
      seen.push(`page handler, posted so far: ${page.posted.length}`);
      e.preventDefault();
    });
    expect(page.click('a')).toBe(false);
    expect(seen).toEqual(['page handler, posted so far: 0']);
    expect(page.posted).toEqual([]);
  });
});
