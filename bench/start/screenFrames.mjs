// What the screen showed, frame by frame. The browser's paint reports come
// from the page's main thread, but a CSS entrance runs on the compositor: a
// prerendered screen fades in while the page's script is still busy, and is
// seen long before the main thread next paints. The DevTools screencast hands
// over the compositor's frames, each with the time it was shown.

/** Starts recording the page's frames; `stop` ends it. Frame times are epoch milliseconds. */
export async function recordFrames(cdp) {
  const frames = [];
  const onFrame = ({ data, metadata, sessionId }) => {
    frames.push({ data, at: metadata.timestamp * 1000 });
    cdp.send('Page.screencastFrameAck', { sessionId }).catch(() => undefined);
  };
  cdp.on('Page.screencastFrame', onFrame);
  await cdp.send('Page.startScreencast', { format: 'png', everyNthFrame: 1 });
  return {
    frames,
    stop: async () => {
      cdp.off('Page.screencastFrame', onFrame);
      await cdp.send('Page.stopScreencast').catch(() => undefined);
    },
  };
}

// How far an entering text may sit below its final place, in pixels (the
// entrance rises 8), and how alike a frame's box must be to the reference.
const RISE_SEARCH = 10;
const ALIKE = 0.6;
// A box this much flatter than the reference holds no text yet.
const FAINTEST = 0.1;
// A reference box whose luminance varies less than this (of 255) holds no text at all.
const TEXT_SPREAD = 12;

/**
 * Runs in a page of its own: for each frame, how much the box's luminance
 * varies (its standard deviation) and how alike it is to the reference
 * frame's box (the best correlation over small vertical shifts).
 */
async function compareBoxes({ images, reference, box, riseSearch }) {
  const luminance = async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = new OffscreenCanvas(image.width, image.height);
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0);
    const { data: rgba } = context.getImageData(0, 0, image.width, image.height);
    const values = new Float32Array(image.width * image.height);
    for (let i = 0; i < values.length; i += 1) {
      values[i] = 0.2126 * rgba[i * 4] + 0.7152 * rgba[i * 4 + 1] + 0.0722 * rgba[i * 4 + 2];
    }
    return { values, width: image.width, height: image.height };
  };
  const cut = (frame, shift) => {
    const out = [];
    for (let y = box.y; y < box.y + box.height; y += 1) {
      const row = Math.min(Math.max(y + shift, 0), frame.height - 1);
      for (let x = box.x; x < box.x + box.width; x += 1) out.push(frame.values[row * frame.width + x]);
    }
    return out;
  };
  const stats = (values) => {
    const mean = values.reduce((sum, value) => sum + value, 0) / values.length;
    const spread = Math.sqrt(values.reduce((sum, value) => sum + (value - mean) ** 2, 0) / values.length);
    return { mean, spread };
  };
  const correlation = (a, b) => {
    const sa = stats(a);
    const sb = stats(b);
    if (!sa.spread || !sb.spread) return 0;
    let sum = 0;
    for (let i = 0; i < a.length; i += 1) sum += (a[i] - sa.mean) * (b[i] - sb.mean);
    return sum / a.length / sa.spread / sb.spread;
  };
  const target = cut(await luminance(reference), 0);
  const targetSpread = stats(target).spread;
  const results = { targetSpread, frames: [] };
  for (const data of images) {
    const frame = await luminance(data);
    let alike = -1;
    for (let shift = 0; shift <= riseSearch; shift += 1) alike = Math.max(alike, correlation(cut(frame, shift), target));
    results.frames.push({ spread: targetSpread ? stats(cut(frame, 0)).spread / targetSpread : 0, alike });
  }
  return results;
}

/**
 * The time of the first frame from which on the text stands in `box` (CSS
 * pixels of a page drawn at scale 1) as in the `reference` frame, even
 * faintly: the frame where an entrance has visibly begun. Null when the
 * reference frame shows no text there.
 * @param {import('playwright-core').Page} decoder a page (not slowed) that decodes the frames
 * @param {{data: string, at: number}[]} frames
 * @param {{x: number, y: number, width: number, height: number}} box
 * @param {{data: string, at: number}} reference a frame known to show the text, if any does
 */
export async function firstFrameShowing(decoder, frames, box, reference) {
  const earlier = frames.filter((frame) => frame.at < reference.at);
  const whole = {
    x: Math.max(0, Math.floor(box.x)),
    y: Math.max(0, Math.floor(box.y)),
    width: Math.max(1, Math.floor(box.width)),
    height: Math.max(1, Math.floor(box.height)),
  };
  const compared = await decoder.evaluate(compareBoxes, {
    images: earlier.map((frame) => frame.data),
    reference: reference.data,
    box: whole,
    riseSearch: RISE_SEARCH,
  });
  if (compared.targetSpread < TEXT_SPREAD) return null;
  // Walking back from the reference, the text shows until the first frame that lacks it.
  let first = reference.at;
  for (let i = compared.frames.length - 1; i >= 0; i -= 1) {
    const { spread, alike } = compared.frames[i];
    if (spread < FAINTEST || alike < ALIKE) break;
    first = earlier[i].at;
  }
  return first;
}
