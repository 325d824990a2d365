// The page's first script. The page has drawn its own splash; the app's code, which the page asks
// for beside this file, runs once that splash is on the screen, so that a slow network shows the
// splash from the start rather than a blank page.
const app = document.querySelector('link[data-app-start]');
let started = false;
const start = () => {
  if (started || !(app instanceof HTMLLinkElement)) return;
  started = true;
  void import(app.href);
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
