/** One horizontal band of a picture: its physical rows [top, bottom) and the units drawn for real in it. */
export interface PictureBand {
  top: number;
  bottom: number;
  /** Units [first, last] are drawn in full; the others only hold their place. */
  first: number;
  last: number;
}

/**
 * Groups the units of a part (its children, top to bottom, each starting at
 * `unitTops[i]` logical px from the part's top) into bands of about
 * `bandRows` physical rows. Each band draws its own units and one unit on
 * either side, so that a row shared by two units comes out whole.
 */
export function pictureBands(unitTops: readonly number[], rows: number, scale: number, bandRows: number): PictureBand[] {
  const count = unitTops.length;
  if (count === 0) return [{ top: 0, bottom: rows, first: 0, last: -1 }];
  const starts = unitTops.map((top, i) => (i === 0 ? 0 : Math.min(rows, Math.max(0, Math.round(top * scale)))));
  const bands: PictureBand[] = [];
  let first = 0;
  for (let i = 1; i <= count; i++) {
    const end = i === count ? rows : starts[i];
    const next = i + 1 < count ? starts[i + 1] : rows;
    // Close the band here when the next unit would take it past its size.
    if (i === count || (end > starts[first] && next - starts[first] > bandRows)) {
      if (end > starts[first] || i === count) bands.push({ top: starts[first], bottom: end, first: Math.max(0, first - 1), last: Math.min(count - 1, i) });
      first = i;
    }
  }
  return bands.filter((band) => band.bottom > band.top);
}

/**
 * Runs of consecutive bands that draw the same units, and so the same
 * picture: each picture is then loaded (parsed and laid out) once.
 */
export function bandsByPicture(bands: readonly PictureBand[]): PictureBand[][] {
  const runs: PictureBand[][] = [];
  for (const band of bands) {
    const run = runs[runs.length - 1];
    if (run && run[0].first === band.first && run[0].last === band.last) run.push(band);
    else runs.push([band]);
  }
  return runs;
}

/** The start tag and the end tag of `element`, as the serializer writes them. */
export function tagsOf(element: Element, serializer: XMLSerializer): [string, string] {
  const text = serializer.serializeToString(element.cloneNode(false));
  const cut = text.lastIndexOf('</');
  if (cut > 0) return [text.slice(0, cut), text.slice(cut)];
  // An empty element written as `<x/>`.
  return [text.replace(/\s*\/>$/, '>'), `</${element.prefix ? `${element.prefix}:` : ''}${element.localName}>`];
}

/**
 * An empty box `height` logical px high, `marginTop` below what comes before,
 * in the place of a unit: it keeps the layout of the units after it and costs
 * next to nothing to parse and draw. Written as text: a style attribute set on
 * an element of the page would be refused by the content policy.
 */
export function placeholderOf(element: Element, height: number, marginTop = 0): string {
  const name = element.localName;
  const namespace = element.namespaceURI ? ` xmlns="${element.namespaceURI}"` : '';
  const style = `display:block;flex:none;box-sizing:border-box;margin:${marginTop}px 0 0;padding:0;border:0;height:${height}px;visibility:hidden`;
  return `<${name}${namespace} style="${style}"></${name}>`;
}
