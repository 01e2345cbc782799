import type { WebViewMessage } from './types';

/*
 * What the web build does inside the page its <iframe> shows. The browser only lets us script a page of the
 * app's own origin (the demo serves the app and its services from one process); a page of another origin is
 * shown but cannot be scripted, posts nothing and is never asked about.
 */

type BridgeWindow = Window & { ReactNativeWebView?: { postMessage(text: unknown): void } };

/** The frame's window if its page may be scripted, else null. */
export function scriptableWindow(frame: HTMLIFrameElement | null): Window | null {
  const win = frame?.contentWindow;
  if (!win) return null;
  try {
    // A page of another origin throws a SecurityError here.
    void win.location.href;
    return win.document ? win : null;
  } catch {
    return null;
  }
}

/**
 * Runs a script as the page's own: a classic script in the page's global scope (its top-level names become
 * globals, as the phones' web views do), whose errors go to the page's console, not to us. A page whose
 * Content-Security-Policy forbids inline scripts will not run it.
 */
export function runScript(win: Window, script: string): void {
  const doc = win.document;
  const parent = doc.head ?? doc.documentElement;
  if (!parent) return;
  const element = doc.createElement('script');
  element.text = script;
  parent.appendChild(element);
  element.remove();
}

/**
 * Gives the page the phones' `window.ReactNativeWebView.postMessage`. The page's own scripts only find it from
 * the `load` event on, which is when the injected script runs. Delivered after the page's script returns, as
 * native web views deliver it, so the screen's handler never runs (or throws) inside the page's code.
 */
export function installBridge(win: Window, post: (message: WebViewMessage) => void): void {
  (win as BridgeWindow).ReactNativeWebView = {
    postMessage(text: unknown) {
      const message = { data: String(text), url: win.location.href, origin: win.location.origin };
      queueMicrotask(() => post(message));
    },
  };
}

const guardedDocuments = new WeakSet<Document>();

/**
 * Asks before the page leaves by a link, a form or `window.open`; a refusal cancels it and the page stays.
 * The listeners capture, so they run before the page's own: a link or form the page then handles itself
 * (cancelling the browser's navigation) is asked about all the same. Not asked, because the browser lets no
 * page script intercept them: `location.assign`/`replace`, setting `location.href`, `history` moves, meta
 * refresh and server redirects.
 */
export function guardNavigation(win: Window, shouldStartLoad: (url: string) => boolean): void {
  const doc = win.document;
  if (guardedDocuments.has(doc)) return;
  guardedDocuments.add(doc);

  doc.addEventListener(
    'click',
    (event) => {
      if (event.defaultPrevented) return;
      const target = event.target as Element | null;
      // The page's nodes come from its own realm, so `instanceof` our Element would fail.
      const link = typeof target?.closest === 'function' ? target.closest('a[href], area[href]') : null;
      if (!link) return;
      const url = resolve(link.getAttribute('href') ?? '', doc.baseURI);
      if (url === null || isInPage(url, doc.URL)) return;
      if (!shouldStartLoad(url)) event.preventDefault();
    },
    true,
  );

  doc.addEventListener(
    'submit',
    (event) => {
      if (event.defaultPrevented) return;
      const form = event.target as HTMLFormElement;
      const url = formDestination(form, (event as SubmitEvent).submitter, doc);
      if (url !== null && !shouldStartLoad(url)) event.preventDefault();
    },
    true,
  );

  // `form.submit()` fires no submit event. Each page has its own prototypes, so this changes this page only.
  const formPrototype = (win as unknown as typeof globalThis).HTMLFormElement.prototype;
  const submit = formPrototype.submit;
  formPrototype.submit = function (this: HTMLFormElement) {
    const url = formDestination(this, null, doc);
    if (url !== null && !shouldStartLoad(url)) return;
    submit.call(this);
  };

  const open = win.open;
  win.open = (url?: string | URL, target?: string, features?: string) => {
    const destination = url === undefined || url === '' ? null : resolve(String(url), doc.baseURI);
    if (destination !== null && !shouldStartLoad(destination)) return null;
    return open.call(win, url, target, features);
  };
}

/** The absolute address of a link, or null where following it loads no page (`javascript:` or no address). */
function resolve(href: string, base: string): string | null {
  try {
    const url = new URL(href, base).href;
    return url.startsWith('javascript:') ? null : url;
  } catch {
    return null;
  }
}

/** A `#` link to the page already shown scrolls it; it loads nothing. */
function isInPage(url: string, current: string): boolean {
  return url.includes('#') && url.split('#')[0] === current.split('#')[0];
}

/** Where submitting the form goes, as the browser works it out (a GET form's fields become the query). */
function formDestination(form: HTMLFormElement, submitter: HTMLElement | null, doc: Document): string | null {
  // Attributes rather than `form.action`/`form.method`: a field named "action" shadows those properties.
  const attribute = (name: string) =>
    submitter?.hasAttribute(`form${name}`) ? submitter.getAttribute(`form${name}`) : form.getAttribute(name);
  const method = (attribute('method') ?? '').toLowerCase();
  if (method === 'dialog') return null;
  const action = resolve(attribute('action') || doc.URL, doc.baseURI);
  if (action === null || method === 'post') return action;
  try {
    const url = new URL(action);
    const query = new URLSearchParams();
    for (const [name, value] of new FormData(form, submitter)) {
      query.append(name, typeof value === 'string' ? value : value.name);
    }
    url.search = query.toString();
    return url.href;
  } catch {
    return action;
  }
}
