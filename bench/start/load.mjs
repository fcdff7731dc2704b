// One start of a web export in a fresh browser context, the CPU slowed through
// the DevTools protocol: when the awaited text is drawn, the JavaScript fetched
// by then and, on a census load, the module ids evaluated by then. The text
// counts as drawn at the main thread's paint report for it or, where that is
// earlier, on the first compositor frame that shows it (screenFrames.mjs).
import { firstFrameShowing, recordFrames } from './screenFrames.mjs';

/**
 * Runs in the page before its scripts. Marks each element that comes to hold
 * one of `texts` for the browser's element timing, which reports the frame
 * that paints it visibly (after any font it waits for; an element in a hidden
 * tab never reports). A text that only changes into place is not reported, so
 * the frame after the first match stands in when no report comes. With
 * `census`, also wraps the bundler's module definer so that each module's
 * first evaluation is listed.
 */
function installProbe({ texts, census }) {
  const probe = { paintedAt: null, paintedBox: null, frameAt: null, evaluated: [], evaluatedAtShow: null };
  window.__startProbe = probe;

  if (census) {
    let define;
    Object.defineProperty(window, '__d', {
      configurable: true,
      get: () => define,
      set(real) {
        define = function (factory, id, ...rest) {
          const counted = function (...args) {
            probe.evaluated.push(id);
            return factory.apply(this, args);
          };
          return real.call(this, counted, id, ...rest);
        };
      },
    });
  }

  // How many modules had run when each marked element came in.
  const evaluatedAtMark = [];
  const paints = new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) {
      const mark = /^start-probe-(\d+)$/.exec(entry.identifier);
      if (!mark || probe.paintedAt != null) continue;
      probe.paintedAt = entry.renderTime || entry.startTime;
      const { x, y, width, height } = entry.intersectionRect;
      probe.paintedBox = { x, y, width, height };
      probe.evaluatedAtShow = probe.evaluated.slice(0, evaluatedAtMark[Number(mark[1])]);
      observer.disconnect();
      paints.disconnect();
    }
  });
  paints.observe({ type: 'element', buffered: true });

  const holds = (text) => texts.some((wanted) => text && text.includes(wanted));
  const mark = (element) => {
    if (!element || element.hasAttribute('elementtiming')) return;
    element.setAttribute('elementtiming', `start-probe-${evaluatedAtMark.length}`);
    evaluatedAtMark.push(probe.evaluated.length);
    if (probe.frameAt != null || evaluatedAtMark.length > 1) return;
    const evaluated = probe.evaluated.slice();
    requestAnimationFrame(() => {
      probe.frameAt = performance.now();
      probe.evaluatedAtShow ??= evaluated;
    });
  };
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'characterData') {
        if (holds(record.target.data)) mark(record.target.parentElement);
        continue;
      }
      for (const node of record.addedNodes) {
        if (!holds(node.textContent)) continue;
        if (node.nodeType === Node.TEXT_NODE) {
          mark(node.parentElement);
          continue;
        }
        const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
        for (let text = walker.nextNode(); text; text = walker.nextNode()) {
          if (holds(text.data)) mark(text.parentElement);
        }
      }
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

// How long after the text's frame its paint report may still come.
const PAINT_PATIENCE_MS = 3000;

function readProbe() {
  const probe = window.__startProbe;
  const scripts = performance
    .getEntriesByType('resource')
    .filter((entry) => /\.js(\?|$)/.test(new URL(entry.name).pathname))
    .map((entry) => ({ responseEnd: entry.responseEnd, bytes: entry.encodedBodySize || entry.transferSize }));
  return {
    paintedAt: probe.paintedAt,
    frameAt: probe.frameAt,
    box: probe.paintedBox,
    timeOrigin: performance.timeOrigin,
    scripts,
    evaluatedAtShow: probe.evaluatedAtShow,
    evaluated: probe.evaluated,
  };
}

// The reference frame for the text is taken this long after its paint report, so that it surely shows it.
const REFERENCE_AFTER_MS = 50;

/**
 * When the text was first seen: on the first compositor frame that shows it,
 * where that comes before the main thread's paint report.
 */
async function firstSeen(decoder, frames, probe) {
  if (probe.paintedAt == null) return { shownAt: probe.frameAt, painted: false };
  if (!decoder || !probe.box || !frames.length) return { shownAt: probe.paintedAt, painted: true };
  const referenceAt = probe.timeOrigin + probe.paintedAt + REFERENCE_AFTER_MS;
  const seen = await firstFrameShowing(decoder, frames, probe.box, referenceAt);
  const seenAt = seen == null ? probe.paintedAt : seen - probe.timeOrigin;
  return { shownAt: Math.min(probe.paintedAt, seenAt), painted: true };
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {{url: string, texts: string[], cpuSlowdown: number, census?: boolean, decoder?: import('playwright-core').Page,
 *   session?: Record<string, string>, local?: Record<string, string>, context?: object}} start
 */
export async function loadOnce(browser, start) {
  const { url, texts, cpuSlowdown, census = false, decoder, session = {}, local = {}, context = {} } = start;
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, ...context });
  try {
    // The stored session: written before the app's scripts run, as an earlier visit would have left it.
    await ctx.addInitScript(
      ({ session, local }) => {
        for (const [key, value] of Object.entries(session)) sessionStorage.setItem(key, value);
        for (const [key, value] of Object.entries(local)) localStorage.setItem(key, value);
      },
      { session, local },
    );
    await ctx.addInitScript(installProbe, { texts, census });
    const page = await ctx.newPage();
    const requests = [];
    page.on('request', (request) => requests.push(request.url()));
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const recording = decoder ? await recordFrames(cdp) : null;
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      (patience) => {
        const probe = window.__startProbe;
        return probe?.paintedAt != null || (probe?.frameAt != null && performance.now() - probe.frameAt > patience);
      },
      PAINT_PATIENCE_MS,
      { polling: 100, timeout: 60_000 },
    );
    if (recording) {
      // The reference frame comes a little after the paint report.
      await page.waitForTimeout(REFERENCE_AFTER_MS * 3);
      await recording.stop();
    }
    if (census) await page.waitForLoadState('networkidle');
    const probe = await page.evaluate(readProbe);
    const { shownAt, painted } = await firstSeen(decoder, recording?.frames ?? [], probe);
    const bytes = (scripts) => scripts.reduce((sum, script) => sum + script.bytes, 0);
    return {
      shownAt,
      painted,
      jsBytesBeforeShown: bytes(probe.scripts.filter((script) => script.responseEnd <= shownAt)),
      jsBytes: bytes(probe.scripts),
      evaluatedAtShow: probe.evaluatedAtShow,
      evaluated: probe.evaluated,
      requests,
    };
  } finally {
    await ctx.close();
  }
}
