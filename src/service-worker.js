// The app's service worker: Angular's, which keeps the app's own files. Requests to
// other origins (the services, map tiles, photos) never pass through it.
self.addEventListener('fetch', (event) => {
  if (new URL(event.request.url).origin !== self.location.origin) {
    event.stopImmediatePropagation();
  }
});
importScripts('./ngsw-worker.js');
