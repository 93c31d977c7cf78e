// Runs a callback once the document has been parsed (at once when it already has).
window.documentReady = function documentReady(callback) {
  if (document.readyState === 'loading') {
    document.addEventListener('DOMContentLoaded', callback, { once: true });
  } else {
    callback();
  }
};
