// The spare parts asked of the store from the diagnosis screen.

export type SpareRequestLine = { name: string; code: string; qty: string };

export type Urgency = 'normal' | 'urgent';

/** A line from the three fields, or nothing when neither a name nor a code is typed. */
export function lineFromFields(name: string, code: string, qty: string): SpareRequestLine | undefined {
  const line = { name: name.trim(), code: code.trim(), qty: qty.trim() || '1' };
  return line.name === '' && line.code === '' ? undefined : line;
}

/** The line's second row: its code and its quantity, each when it has one. */
export function lineDetail(line: SpareRequestLine): string {
  return [line.code ? `Code: ${line.code}` : '', line.qty ? `· Qty: ${line.qty}` : ''].filter(Boolean).join(' ');
}

/** The store request's fields; the first line names the request. */
export function partsRequest(lines: readonly SpareRequestLine[], urgency: Urgency, photo: string | null) {
  const [first] = lines;
  return {
    partCode: first ? first.code || first.name : '',
    parts: lines.map(({ name, code, qty }) => ({ name, code, qty })),
    quantity: first?.qty ?? '',
    urgency,
    photos: photo ? [photo] : [],
  };
}
