// One start of a web export in a fresh browser context, the CPU slowed through
// the DevTools protocol: when the awaited text is drawn, the JavaScript fetched
// by then and, on a census load, the module ids evaluated by then. The text
// counts as drawn at the main thread's paint report for it or, where that is
// earlier, on the first compositor frame that shows any element that held it
// (screenFrames.mjs): a list that sorts itself again once the position is
// known replaces its first card, often before the main thread paints it.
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
function installProbe({ texts, census, patience, binding }) {
  // Tells the harness that the probe has its answer, through a DevTools
  // binding: waiting from outside by polling would put the harness's own
  // script into the page while it loads.
  let settled = false;
  const settle = () => {
    if (settled) return;
    settled = true;
    window[binding]?.('');
  };
  const probe = {
    paintedAt: null,
    paintedMark: null,
    paintedBox: null,
    frameAt: null,
    marks: [],
    evaluated: [],
    evaluatedAtShow: null,
  };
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

  const paints = new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) {
      const mark = /^start-probe-(\d+)$/.exec(entry.identifier);
      if (!mark || probe.paintedAt != null) continue;
      probe.paintedAt = entry.renderTime || entry.startTime;
      probe.paintedMark = Number(mark[1]);
      const { x, y, width, height } = entry.intersectionRect;
      probe.paintedBox = { x, y, width, height };
      probe.evaluatedAtShow = probe.evaluated.slice(0, probe.marks[Number(mark[1])].evaluated);
      observer.disconnect();
      paints.disconnect();
      settle();
    }
  });
  paints.observe({ type: 'element', buffered: true });

  // Each marked element: when it came in and how many modules had run by then,
  // where it was drawn first and when it left the page (a list that sorts
  // again replaces its first card).
  const marked = [];
  const removals = new MutationObserver(() => {
    marked.forEach((element, index) => {
      const record = probe.marks[index];
      if (record.removedAt == null && !element.isConnected) record.removedAt = performance.now();
    });
  });
  removals.observe(document, { childList: true, subtree: true });

  const holds = (text) => texts.some((wanted) => text && text.includes(wanted));
  const mark = (element) => {
    if (!element || element.hasAttribute('elementtiming')) return;
    element.setAttribute('elementtiming', `start-probe-${probe.marks.length}`);
    const record = { at: performance.now(), box: null, removedAt: null, evaluated: probe.evaluated.length };
    probe.marks.push(record);
    marked.push(element);
    requestAnimationFrame(() => {
      const { x, y, width, height } = element.getBoundingClientRect();
      record.box = { x, y, width, height };
    });
    if (probe.frameAt != null || probe.marks.length > 1) return;
    const evaluated = probe.evaluated.slice();
    requestAnimationFrame(() => {
      probe.frameAt = performance.now();
      probe.evaluatedAtShow ??= evaluated;
      setTimeout(settle, patience);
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
// The page's way to tell the harness that the probe has its answer.
const SETTLED_BINDING = '__startProbeSettled';
const SETTLE_TIMEOUT_MS = 60_000;

/** `called` resolves when the page calls the binding, which is added to every document from now on. */
async function bindingCall(cdp, name) {
  const called = new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`The probe did not answer within ${SETTLE_TIMEOUT_MS} ms.`)),
      SETTLE_TIMEOUT_MS,
    );
    cdp.on('Runtime.bindingCalled', (event) => {
      if (event.name !== name) return;
      clearTimeout(timer);
      resolve();
    });
  });
  await cdp.send('Runtime.enable');
  await cdp.send('Runtime.addBinding', { name });
  return { called };
}

function readProbe() {
  const probe = window.__startProbe;
  const scripts = performance
    .getEntriesByType('resource')
    .filter((entry) => /\.js(\?|$)/.test(new URL(entry.name).pathname))
    .map((entry) => ({ responseEnd: entry.responseEnd, bytes: entry.encodedBodySize || entry.transferSize }));
  return {
    paintedAt: probe.paintedAt,
    paintedMark: probe.paintedMark,
    paintedBox: probe.paintedBox,
    frameAt: probe.frameAt,
    marks: probe.marks,
    timeOrigin: performance.timeOrigin,
    scripts,
    evaluatedAtShow: probe.evaluatedAtShow,
    evaluated: probe.evaluated,
  };
}

// The reference frame for the painted text is taken this long after its paint
// report, so that it surely shows it.
const REFERENCE_AFTER_MS = 50;

/**
 * When the text was first seen: the main thread's paint report, or the first
 * compositor frame that shows one of the marked elements where that is
 * earlier. An element that left the page is looked for in the last frame
 * before it went; the painted one in a frame just after its paint report.
 */
async function firstSeen(decoder, frames, probe) {
  const reported = {
    shownAt: probe.paintedAt ?? probe.frameAt,
    painted: probe.paintedAt != null,
    evaluatedAtShow: probe.evaluatedAtShow,
  };
  if (!decoder || !frames.length) return reported;
  let first = reported;
  for (const [index, mark] of probe.marks.entries()) {
    const painted = index === probe.paintedMark;
    const box = painted ? probe.paintedBox : mark.box;
    if (!box) continue;
    const since = probe.timeOrigin + mark.at;
    let reference;
    if (mark.removedAt != null) {
      const gone = probe.timeOrigin + mark.removedAt;
      reference = frames.findLast((frame) => frame.at > since && frame.at < gone);
    } else if (painted) {
      const after = probe.timeOrigin + probe.paintedAt + REFERENCE_AFTER_MS;
      reference = frames.find((frame) => frame.at >= after) ?? frames.at(-1);
    }
    if (!reference) continue;
    const seen = await firstFrameShowing(decoder, frames, box, reference);
    if (seen == null || (first.shownAt != null && seen - probe.timeOrigin >= first.shownAt)) continue;
    first = {
      shownAt: seen - probe.timeOrigin,
      painted: true,
      evaluatedAtShow: probe.evaluated.slice(0, mark.evaluated),
    };
  }
  return first;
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
    await ctx.addInitScript(installProbe, { texts, census, patience: PAINT_PATIENCE_MS, binding: SETTLED_BINDING });
    const page = await ctx.newPage();
    const requests = [];
    page.on('request', (request) => requests.push(request.url()));
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const settled = await bindingCall(cdp, SETTLED_BINDING);
    const recording = decoder ? await recordFrames(cdp) : null;
    await page.goto(url, { waitUntil: 'commit' });
    await settled.called;
    if (recording) {
      // The reference frame comes a little after the paint report.
      await page.waitForTimeout(REFERENCE_AFTER_MS * 3);
      await recording.stop();
    }
    if (census) await page.waitForLoadState('networkidle');
    const probe = await page.evaluate(readProbe);
    const { shownAt, painted, evaluatedAtShow } = await firstSeen(decoder, recording?.frames ?? [], probe);
    const bytes = (scripts) => scripts.reduce((sum, script) => sum + script.bytes, 0);
    return {
      shownAt,
      painted,
      jsBytesBeforeShown: bytes(probe.scripts.filter((script) => script.responseEnd <= shownAt)),
      jsBytes: bytes(probe.scripts),
      evaluatedAtShow,
      evaluated: probe.evaluated,
      requests,
    };
  } finally {
    await ctx.close();
  }
}
