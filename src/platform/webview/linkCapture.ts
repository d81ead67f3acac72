/**
 * Runs inside the web view's main page, before its own scripts: a click on a link whose scheme
 * is not a web or file scheme is dropped there and its raw href posted to the app, so the link
 * rules see its letters as written ("velkariV3://" and "VELKARIV3://" differ, but the web view's
 * own request would carry a lower-cased scheme). It listens on the window in the bubble phase,
 * so the page's own handlers decide first: a click they prevented is left alone.
 * "javascript:" links are the page's own script, which the web view runs; no request to load.
 * Frames inside the page have no channel to the app (iOS gives it to the main frame only):
 * their links stay with the web view's own navigation request, which the rules decide as well.
 */
export const LINK_CAPTURE_SCRIPT = `(function () {
  if (window.__velkariLinks || window.top !== window) return;
  window.__velkariLinks = true;
  window.addEventListener('click', function (e) {
    if (e.defaultPrevented) return;
    var bridge = window.ReactNativeWebView;
    var a = e.target && e.target.closest ? e.target.closest('a[href]') : null;
    if (!a || !bridge) return;
    var href = a.getAttribute('href') || '';
    var m = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(href);
    if (!m || /^(https?|file|about|data|blob|javascript)$/i.test(m[1])) return;
    e.preventDefault();
    bridge.postMessage(JSON.stringify({ velkariLink: href }));
  });
})(); true;`;

/** The raw href of a captured link, or undefined for any other message. */
export function capturedLink(data: string): string | undefined {
  try {
    const m = JSON.parse(data) as { velkariLink?: unknown };
    return typeof m?.velkariLink === 'string' ? m.velkariLink : undefined;
  } catch {
    return undefined;
  }
}
