import { useEffect } from 'react';

import { showSnackBar } from './overlay';
import type { UseReleaseUpdates } from './release_updates_contract';

// The service worker (scripts/build_service_worker.mjs) keeps the app working offline and
// fetches only the files a release changed. A new release waits until every tab of the old
// one has closed, so it takes over at the next start; a tab that notices it offers to switch
// at once. Where service workers are missing or blocked the app runs straight from the
// network, as any page does.

/** How long the offer to switch stays up. */
const offerMs = 10_000;

/** Registers the service worker once the page has loaded, and offers each new release. */
export const useReleaseUpdates: UseReleaseUpdates = () => {
  useEffect(() => watchReleases(), []);
};

function serviceWorkers(): ServiceWorkerContainer | undefined {
  try {
    return typeof navigator === 'object' ? navigator.serviceWorker : undefined;
  } catch {
    // Some browsers throw here when storage is blocked.
    return undefined;
  }
}

function watchReleases(): () => void {
  const workers = serviceWorkers();
  if (!workers) return () => {};
  let isWatching = true;
  let isSwitching = false;
  let registration: ServiceWorkerRegistration | undefined;

  const offer = (worker: ServiceWorker) => {
    // The first install of all has no older version to replace.
    if (!isWatching || !workers.controller) return;
    showSnackBar('A new version is ready', {
      durationMs: offerMs,
      action: {
        label: 'RELOAD',
        onPress: () => {
          isSwitching = true;
          worker.postMessage('skip-waiting');
        },
      },
    });
  };
  const onInstalling = () => {
    const worker = registration?.installing;
    worker?.addEventListener('statechange', () => {
      if (worker.state === 'installed') offer(worker);
    });
  };
  // Only the tab that asked reloads; the others keep the page they have, served by the new worker.
  const onControllerChange = () => {
    if (isSwitching) window.location.reload();
  };
  // A tab left open for days looks for a release whenever it is shown again.
  const onVisible = () => {
    if (document.visibilityState === 'visible') registration?.update().catch(() => {});
  };

  const register = () => {
    workers
      .register('/sw.js', { updateViaCache: 'none' })
      .then((registered) => {
        if (!isWatching) return;
        registration = registered;
        if (registered.waiting) offer(registered.waiting);
        registered.addEventListener('updatefound', onInstalling);
      })
      .catch(() => {
        // Blocked (a private window, a policy) or no worker on this server: the page works without.
      });
  };
  workers.addEventListener('controllerchange', onControllerChange);
  document.addEventListener('visibilitychange', onVisible);
  // After the page's own files, so the worker's downloads never compete with them.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });

  return () => {
    isWatching = false;
    window.removeEventListener('load', register);
    workers.removeEventListener('controllerchange', onControllerChange);
    document.removeEventListener('visibilitychange', onVisible);
    registration?.removeEventListener('updatefound', onInstalling);
  };
}
