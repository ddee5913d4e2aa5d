/**
 * Runs in the loaded document: reports "bottom" to the page's ScrollChannel once the reader is within
 * 60 CSS pixels of the end. It checks on every scroll, every second (a document that fits the window or
 * grows after loading reports without a scroll) and once at once; each document reports at most once.
 */
export const END_OF_DOCUMENT_DETECTOR = `(function () {
  if (window.__talvoraEndOfDocument) return;
  var state = { reported: false };
  window.__talvoraEndOfDocument = state;
  function check() {
    if (state.reported) return;
    var doc = document.documentElement;
    var body = document.body;
    var height = Math.max(doc ? doc.scrollHeight : 0, body ? body.scrollHeight : 0);
    var offset = window.scrollY || window.pageYOffset || 0;
    if (window.innerHeight + offset >= height - 60) {
      state.reported = true;
      window.ScrollChannel.postMessage('bottom');
    }
  }
  window.addEventListener('scroll', check, { passive: true });
  setInterval(check, 1000);
  check();
})();`;
