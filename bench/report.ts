import type { Summary } from './stats.ts';

/** The bound a figure's median must keep to, in the figure's own unit. */
export type Target = { readonly atMost: number } | { readonly atLeast: number };

export interface Row {
  readonly figure: string;
  readonly unit: string;
  readonly summary: Summary;
  readonly target?: Target;
}

/** Whether the row's median keeps to its target; undefined for a row without one. */
export function meetsTarget(row: Row): boolean | undefined {
  const { target, summary } = row;
  if (target === undefined) return undefined;
  return 'atMost' in target ? summary.median <= target.atMost : summary.median >= target.atLeast;
}

/** The benchmark's one table: each figure's median and spread over its runs. */
export function formatTable(rows: readonly Row[]): string {
  return formatCells(
    ['figure', 'median', 'spread (min – max)', 'runs', 'target', 'met'],
    rows.map((row) => [
      row.figure,
      format(row.summary.median, row.unit),
      spread(row),
      String(row.summary.runs),
      targetText(row),
      metText(row),
    ]),
  );
}

/** Two builds' figures side by side, with the change of each median. */
export function formatComparison(before: readonly Row[], after: readonly Row[]): string {
  return formatCells(
    [
      'figure',
      'before',
      'after',
      'change',
      'spread before',
      'spread after',
      'target',
      'met before',
      'met after',
    ],
    after.map((row, i) => {
      const old = before[i]!;
      const change = old.summary.median
        ? `${((row.summary.median / old.summary.median - 1) * 100).toFixed(1)}%`
        : '';
      return [
        row.figure,
        format(old.summary.median, row.unit),
        format(row.summary.median, row.unit),
        change,
        spread(old),
        spread(row),
        targetText(row),
        metText(old),
        metText(row),
      ];
    }),
  );
}

function spread(row: Row): string {
  return `${format(row.summary.min, row.unit)} – ${format(row.summary.max, row.unit)}`;
}

function targetText({ target, unit }: Row): string {
  if (target === undefined) return '';
  return 'atMost' in target
    ? `<= ${format(target.atMost, unit)}`
    : `>= ${format(target.atLeast, unit)}`;
}

function metText(row: Row): string {
  const met = meetsTarget(row);
  return met === undefined ? '' : met ? 'met' : 'MISSED';
}

/** Rows of cells in columns as wide as their widest cell, under a header. */
export function formatCells(header: string[], cells: string[][]): string {
  const widths = header.map((title, i) =>
    Math.max(title.length, ...cells.map((c) => c[i]!.length)),
  );
  const line = (values: string[]) => values.map((v, i) => v.padEnd(widths[i]!)).join(' | ');
  return [line(header), widths.map((w) => '-'.repeat(w)).join('-|-'), ...cells.map(line)].join(
    '\n',
  );
}

function format(value: number, unit: string): string {
  if (unit === 'ms') return `${Math.round(value)} ms`;
  if (unit === 'kB') return `${(value / 1000).toFixed(1)} kB`;
  if (unit === 'MB') return `${(value / 1e6).toFixed(2)} MB`;
  if (unit === 'x') return `${value.toFixed(2)}x`;
  return unit ? `${Number(value.toFixed(3))} ${unit}` : String(Number(value.toFixed(3)));
}
