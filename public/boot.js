// The page's first script. The page has drawn its own splash; the app's code, which the page asks
// for beside this file, runs once that splash is on the screen, so that a slow network shows the
// splash from the start rather than a blank page.
const app = document.querySelector('link[data-app-start]');
// This script's element carries the files the page asks for ahead and the steps of the start.
const boot = document.querySelector('script[src$="boot.js"]');
// A start that last opened the home asks at once for the code of the home's early calls, which
// the splash starts as soon as it has refreshed the records, and for the dashboard's code and
// style, which the splash opens a second later (the app notes such a start under
// "quorvel.homeStart").
try {
  if (boot instanceof HTMLScriptElement && localStorage.getItem('quorvel.homeStart') === '1') {
    for (const href of (boot.dataset.homeStart ?? '').split(' ').filter(Boolean)) {
      const link = document.createElement('link');
      if (href.endsWith('.css')) {
        link.rel = 'preload';
        link.as = 'style';
      } else {
        link.rel = 'modulepreload';
      }
      // Not ahead of the splash's first paint, as the app's first file.
      link.fetchPriority = 'low';
      link.setAttribute('crossorigin', '');
      link.href = href;
      document.head.append(link);
    }
  }
} catch {
  // No storage: the home's code is asked for by the app, later.
}
let started = false;
const start = () => {
  if (started || !(app instanceof HTMLLinkElement)) return;
  started = true;
  // The files that run before the app's first file (React's), each in a task of its own: the
  // main thread is never held for all of them at once.
  const steps = boot instanceof HTMLScriptElement ? (boot.dataset.appSteps ?? '').split(' ') : [];
  let ready = Promise.resolve();
  for (const step of steps.filter(Boolean)) {
    ready = ready
      .then(() => import(step))
      .then(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
  void ready.catch(() => undefined).then(() => import(app.href));
};
// A hidden page draws nothing, and a browser that does not tell of its paints starts at once.
// The observer hears of a paint made before it was set up too.
if (
  document.visibilityState === 'hidden' ||
  !PerformanceObserver.supportedEntryTypes.includes('paint')
) {
  start();
} else {
  new PerformanceObserver((list, observer) => {
    if (list.getEntriesByName('first-contentful-paint').length === 0) return;
    observer.disconnect();
    start();
  }).observe({ type: 'paint', buffered: true });
  // Never later than this, whatever the page has drawn.
  setTimeout(start, 1000);
}
