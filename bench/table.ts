/**
 * Summarises lists of numbers as a median or a range, and lays out five-cell rows as a Markdown
 * table.
 */
export type Row = [string, string, string, string, string];

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return NaN;
  // For [4, 1, 3, 2] the sorted copy is [1, 2, 3, 4] and middle is 2, so the result is (2 + 3) / 2
  // = 2.5.
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

export function spread(values: readonly number[]): string {
  if (values.length === 0) return '—';
  return `${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)} ms`;
}

/** A Markdown table, so that the output can go into the README as it is. */
export function formatTable(head: Row, rows: readonly Row[]): string {
  const line = (cells: readonly string[]) => `| ${cells.join(' | ')} |`;
  return [line(head), line(head.map(() => '---')), ...rows.map(line)].join('\n');
}
