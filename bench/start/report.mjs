// The benchmark's figures, against the goals of a fast first screen.

const GOALS = { signIn: 1.5, signedIn: 2, jsBytes: 2 };
// Paths of screens/ modules listed by name when some ran before the title.
const SHOWN_PATHS = 6;
const LABEL_WIDTH = 34;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ms = (value) => `${Math.round(value)} ms`.padStart(8);
const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
const verdict = (ratio, goal) =>
  `${ratio.toFixed(2)}× the bare app, goal ≤ ${goal}×: ${ratio <= goal ? 'met' : 'MISSED'}`;
const row = (label, ...cells) => console.log(`  ${label.padEnd(LABEL_WIDTH)}${cells.join('  ')}`);

function faceRequests(requests) {
  const counts = new Map();
  for (const url of requests) {
    const face = /\/(Inter_\d00[A-Za-z]+)[.\w]*\.(?:ttf|woff2?)/.exec(url)?.[1];
    if (face) counts.set(face, (counts.get(face) ?? 0) + 1);
  }
  return counts;
}

/**
 * @typedef {{shownAt: number, painted: boolean, jsBytesBeforeShown: number}} Run
 * @typedef {{jsBytes: number, requests: string[]}} Census
 * @param {{title: string, rounds: number, cpuSlowdown: number,
 *   runs: Record<'bare' | 'signIn' | 'signedIn', Run[]>, census: Record<'bare' | 'signIn' | 'signedIn', Census>,
 *   ownBeforeTitle: string[] | null, ownBeforeCard: string[] | null, ownTotal: number, listModules: boolean}} figures
 */
export function printReport(figures) {
  const { title, rounds, cpuSlowdown, runs, census, ownBeforeTitle, ownBeforeCard } = figures;
  const shown = (name) => median(runs[name].map((run) => run.shownAt));
  const spread = (name) => {
    const values = runs[name].map((run) => run.shownAt);
    return `(${Math.round(Math.min(...values))}–${Math.round(Math.max(...values))})`.padEnd(13);
  };
  const bytes = (name) => median(runs[name].map((run) => run.jsBytesBeforeShown));
  const bytesCells = (name) => [mb(bytes(name)).padStart(8), `(${mb(census[name].jsBytes)})`.padEnd(11)];
  const bare = shown('bare');

  console.log(`\nStart of the web export, CPU ${cpuSlowdown}× slower, ${rounds} rounds: median (min–max)`);
  row('bare Expo app, its text', ms(bare), spread('bare'));
  row(`sign-in title "${title}"`, ms(shown('signIn')), spread('signIn'), verdict(shown('signIn') / bare, GOALS.signIn));
  const home = shown('signedIn');
  row("signed in, home's first card", ms(home), spread('signedIn'), verdict(home / bare, GOALS.signedIn));

  console.log('JavaScript fetched before the text (in all, once the page is idle)');
  row('bare Expo app', ...bytesCells('bare'));
  row('sign-in title', ...bytesCells('signIn'), verdict(bytes('signIn') / bytes('bare'), GOALS.jsBytes));
  row("home's first card", ...bytesCells('signedIn'));

  if (ownBeforeTitle && ownBeforeCard) {
    const inScreens = (paths) => paths.filter((path) => path.startsWith('/screens/'));
    const screens = inScreens(ownBeforeTitle);
    console.log(`The app's own modules evaluated (the export holds ${figures.ownTotal})`);
    const met = screens.length ? 'MISSED' : 'met';
    const count = (paths) => String(paths.length).padStart(8);
    row('before the sign-in title', count(ownBeforeTitle), `in screens/: ${screens.length}, goal none: ${met}`);
    row("before home's first card", count(ownBeforeCard), `in screens/: ${inScreens(ownBeforeCard).length}`);
    for (const path of screens.slice(0, SHOWN_PATHS)) console.log(`    ${path}`);
    if (screens.length > SHOWN_PATHS) console.log(`    … and ${screens.length - SHOWN_PATHS} more`);
    if (figures.listModules) for (const path of ownBeforeTitle) console.log(`    ${path}`);
  } else {
    console.log("The app's own modules: not counted, the export's source maps did not name them.");
  }

  const faces = [...faceRequests(census.signIn.requests)].map(([face, count]) => `${face} ×${count}`);
  console.log(`Inter faces fetched by the sign-in start: ${faces.join(', ') || 'none'}`);
  const framed = Object.values(runs).flat().filter((run) => !run.painted).length;
  if (framed) console.log(`(${framed} loads had no paint report for their text; its first frame stands in)`);
}
