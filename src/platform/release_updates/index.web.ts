import { useEffect } from 'react';

import { showSnackBar, snackBarInset, subscribeInset } from '#/platform/overlay';
import { isAnythingUnderWay, subscribeUnderWay } from '#/platform/under_way';

import type { UseReleaseUpdates } from './types';

// The service worker (scripts/build_service_worker.mjs) keeps the app working offline and
// fetches only the files a release changed. A new release waits until every tab of the old
// one has closed, so it takes over at the next start; a tab that notices it offers to switch
// at once. Where service workers are missing or blocked the app runs straight from the
// network, as any page does, and so does the development server's page.
//
// A reload loses what is under way (a round, a payment, a sign-in: see under_way.ts), so the
// offer waits until nothing is, and for a screen with a bar along its bottom (the home shell's
// tab bar), which it sits above, covering no button of the screen. It goes again as soon as
// either changes, and comes back when both allow. RELOAD itself waits until nothing is under
// way before it switches.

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
  // The development server (`npm run web`) builds no worker and answers /sw.js with the page, and
  // its fast refresh must never be served from a cache: only the production export has one.
  if (__DEV__) return () => {};
  const workers = serviceWorkers();
  if (!workers) return () => {};
  let isWatching = true;
  let registration: ServiceWorkerRegistration | undefined;
  // The release ready to take over, once one is.
  let ready: ServiceWorker | undefined;
  // Takes the offer down while it is up; set until it has had its time.
  let takeDown: (() => void) | undefined;
  let offerTimer: ReturnType<typeof setTimeout> | undefined;
  let hasBeenOffered = false;
  // RELOAD was pressed: switch (and then reload) as soon as nothing is under way.
  let isSwitching = false;
  let hasAskedToSwitch = false;
  let isReloadDue = false;

  const withdrawOffer = () => {
    clearTimeout(offerTimer);
    takeDown?.();
    takeDown = undefined;
  };

  // Decides, whenever something changes, what the offer and the switch do now.
  const consider = () => {
    if (!isWatching) return;
    const isFreeToLeave = !isAnythingUnderWay();
    if (isSwitching) {
      if (!isFreeToLeave) return;
      if (isReloadDue) window.location.reload();
      else if (!hasAskedToSwitch && ready) {
        hasAskedToSwitch = true;
        ready.postMessage('skip-waiting');
      }
      return;
    }
    const mayShow = isFreeToLeave && snackBarInset() > 0;
    if (takeDown) {
      if (!mayShow) withdrawOffer();
      return;
    }
    if (!ready || hasBeenOffered || !mayShow) return;
    takeDown = showSnackBar('A new version is ready', {
      durationMs: offerMs,
      action: {
        label: 'RELOAD',
        onPress: () => {
          withdrawOffer();
          isSwitching = true;
          consider();
        },
      },
    });
    // Once it has been up for its whole time, it is not offered again in this tab.
    offerTimer = setTimeout(() => {
      takeDown = undefined;
      hasBeenOffered = true;
    }, offerMs);
  };

  const offer = (worker: ServiceWorker) => {
    // The first install of all has no older version to replace.
    if (!isWatching || !workers.controller) return;
    ready = worker;
    consider();
  };
  const onInstalling = () => {
    const worker = registration?.installing;
    worker?.addEventListener('statechange', () => {
      if (worker.state === 'installed') offer(worker);
    });
  };
  // Only the tab that asked reloads; the others keep the page they have, served by the new worker.
  const onControllerChange = () => {
    if (!isSwitching) return;
    isReloadDue = true;
    consider();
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
  const stopWatchingWork = subscribeUnderWay(consider);
  const stopWatchingPlace = subscribeInset(consider);
  // After the page's own files, so the worker's downloads never compete with them.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });

  return () => {
    isWatching = false;
    withdrawOffer();
    stopWatchingWork();
    stopWatchingPlace();
    window.removeEventListener('load', register);
    workers.removeEventListener('controllerchange', onControllerChange);
    document.removeEventListener('visibilitychange', onVisible);
    registration?.removeEventListener('updatefound', onInstalling);
  };
}
