// Probes injected into the page before the app loads (Playwright addInitScript).
// They only listen: timestamps come from requestAnimationFrame, event timing,
// long-task entries and DOM mutations, and nothing runs per frame unless a
// frame recording has been started.
(() => {
  const probes = {};
  window.__benchProbes = probes;

  // The moment just after the next paint: a frame callback, then a task queued from it.
  function afterNextPaint() {
    return new Promise((done) => {
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => done(performance.now());
        channel.port2.postMessage(0);
      });
    });
  }

  const longTasks = [];
  const events = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.interactionId) events.push({ name: entry.name, start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  } catch {
    // no event timing in this browser
  }

  /** Long tasks that started at or after `since` (ms on the page's clock). */
  probes.longTasksSince = (since) => longTasks.filter((task) => task.start >= since);
  probes.now = () => performance.now();

  /**
   * Arms a measurement of the next tap: from its pointerdown to the first paint after the
   * click has been handled, and the longest event-timing entry of that interaction.
   */
  probes.armTap = () => {
    probes.tap = new Promise((done) => {
      let downAt = null;
      window.addEventListener('pointerdown', (event) => (downAt = event.timeStamp), { capture: true, once: true });
      window.addEventListener(
        'click',
        () => {
          afterNextPaint().then((paintedAt) => {
            // Event timing reports an interaction once its paint is done; give it a moment.
            setTimeout(() => {
              const entries = events.filter((entry) => entry.start >= downAt - 1);
              const eventTiming = entries.reduce((longest, entry) => Math.max(longest, entry.duration), 0);
              done({ toPaint: paintedAt - downAt, eventTiming });
            }, 300);
          });
        },
        { capture: true, once: true },
      );
    });
  };

  /**
   * Arms a measurement from the next pointerdown to the paint of the first added node whose
   * text contains `marker`.
   */
  probes.armAppear = (marker) => {
    probes.appear = new Promise((done) => {
      let downAt = null;
      window.addEventListener('pointerdown', (event) => (downAt = event.timeStamp), { capture: true, once: true });
      const observer = new MutationObserver((records) => {
        if (downAt === null) return;
        for (const record of records) {
          for (const node of record.addedNodes) {
            if (node.textContent && node.textContent.includes(marker)) {
              observer.disconnect();
              afterNextPaint().then((paintedAt) => done(paintedAt - downAt));
              return;
            }
          }
        }
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  };

  /** Resolves at the moment a node whose text contains `marker` is added; then records frames for `ms`. */
  probes.framesAfterAppear = (marker, ms) =>
    new Promise((done) => {
      const observer = new MutationObserver((records) => {
        for (const record of records) {
          for (const node of record.addedNodes) {
            if (node.textContent && node.textContent.includes(marker)) {
              observer.disconnect();
              const stamps = [];
              const startedAt = performance.now();
              const frame = (stamp) => {
                stamps.push(stamp);
                if (stamp - startedAt < ms) requestAnimationFrame(frame);
                else done({ startedAt, stamps });
              };
              requestAnimationFrame(frame);
              return;
            }
          }
        }
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });

  /** Records the time of every change of the text of the leaf element whose text matches `pattern`. */
  probes.watchText = (source) => {
    const pattern = new RegExp(source);
    const leaf = [...document.querySelectorAll('*')].find(
      (element) => element.childElementCount === 0 && pattern.test(element.textContent ?? ''),
    );
    if (!leaf) return false;
    const changes = [{ at: performance.now(), text: leaf.textContent }];
    const observer = new MutationObserver(() => {
      const text = leaf.textContent;
      if (text !== changes[changes.length - 1].text) changes.push({ at: performance.now(), text });
    });
    observer.observe(leaf, { childList: true, characterData: true, subtree: true });
    probes.stopWatch = () => {
      observer.disconnect();
      return changes;
    };
    return true;
  };

  /** How many leaf elements of the page have text starting with `prefix`. */
  probes.countLeaves = (prefix) =>
    [...document.querySelectorAll('*')].filter(
      (element) => element.childElementCount === 0 && (element.textContent ?? '').startsWith(prefix),
    ).length;
})();
