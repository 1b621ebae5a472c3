// A new export installs its service worker beside the running one, which keeps serving this page
// until every window of it is closed. Asked to, the new one takes over at once; the page then
// reloads onto it.

import { storeNow } from '@/store/hooks';

/**
 * Calls `onWaiting` when a newer version of the app has installed and waits to take over this
 * page, at once if one waits already. Returns what stops watching.
 */
export function watchForNewVersion(onWaiting: () => void): () => void {
  const workers = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
  if (!workers) return () => undefined;
  let stopped = false;
  const stops: (() => void)[] = [];
  const listen = (target: EventTarget, type: string, listener: () => void) => {
    target.addEventListener(type, listener);
    stops.push(() => target.removeEventListener(type, listener));
  };

  const checkWaiting = (registration: ServiceWorkerRegistration) => {
    // Without a controller this is the page's first visit: its worker takes over by itself.
    if (!stopped && registration.waiting && workers.controller) onWaiting();
  };
  const followInstall = (registration: ServiceWorkerRegistration) => {
    const worker = registration.installing;
    if (!worker) return;
    listen(worker, 'statechange', () => {
      if (worker.state === 'installed') checkWaiting(registration);
    });
  };

  void workers.ready.then((registration) => {
    if (stopped) return;
    checkWaiting(registration);
    followInstall(registration);
    listen(registration, 'updatefound', () => followInstall(registration));
    // A page left open for days asks for a newer version whenever it is shown again.
    listen(document, 'visibilitychange', () => {
      if (document.visibilityState === 'visible') registration.update().catch(() => undefined);
    });
  });

  return () => {
    stopped = true;
    stops.splice(0).forEach((stop) => stop());
  };
}

let activating = false;

/** Lets the waiting version take over and reloads the page onto it, once what is typed is stored. */
export function activateNewVersion(): void {
  if (activating) return;
  activating = true;
  const workers = navigator.serviceWorker;
  // What waits for the next frame is written first, so the reload keeps every key typed.
  void storeNow()
    .then(() => workers.getRegistration())
    .then((registration) => {
      const waiting = registration?.waiting;
      if (!waiting) {
        window.location.reload();
        return;
      }
      workers.addEventListener('controllerchange', () => window.location.reload(), { once: true });
      // Understood by the worker the export generates.
      waiting.postMessage({ type: 'SKIP_WAITING' });
    })
    .catch(() => window.location.reload());
}
