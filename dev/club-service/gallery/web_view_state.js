// Tells the app's embedded web view which page it shows. The view runs the gallery in an origin
// of its own, so the app cannot read the page's address or history: this note is what lets its
// back and reload buttons work. A page opened outside a frame says nothing.
(function () {
  if (window.parent === window) return;
  const entry = performance.getEntriesByType('navigation')[0];
  window.parent.postMessage(
    { type: 'web-view-page', href: location.href, navigation: entry ? entry.type : 'navigate' },
    '*',
  );
  window.addEventListener('beforeunload', function () {
    window.parent.postMessage({ type: 'web-view-leaving' }, '*');
  });
})();
