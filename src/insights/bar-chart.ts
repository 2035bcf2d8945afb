/**
 * A plain SVG bar chart, one row per bar: its label on the left, the bar, its figure after the
 * bar. Rows are laid out in percentages of the chart's box, and insights.css gives the box a
 * height in em per row and the label and figure room as padding, so the chart follows the width
 * of its card and the user's text size without measuring anything; colours come from the
 * theme's CSS variables. For assistive technology the drawing is one image, named by the caller.
 */

/** A part of a stacked bar; `tone` names its colour class in insights.css. */
export interface BarSegment {
  value: number;
  tone: string;
}

export interface Bar {
  label: string;
  value: number;
  figure: string;
  /** Parts drawn one after the other in place of one bar; their values make up `value`. */
  segments?: readonly BarSegment[];
}

export interface BarChartOptions {
  bars: readonly Bar[];
  /** Ids of the elements that name and describe the chart. */
  labelledBy: string;
}

const SVG_NS = 'http://www.w3.org/2000/svg';
/** Of each row's height. */
const BAR_HEIGHT = 0.62;

function svg<K extends keyof SVGElementTagNameMap>(tag: K, attrs: Readonly<Record<string, string | number>>, text?: string): SVGElementTagNameMap[K] {
  const node = document.createElementNS(SVG_NS, tag);
  for (const [name, value] of Object.entries(attrs)) node.setAttribute(name, String(value));
  if (text !== undefined) node.textContent = text;
  return node;
}

const percent = (value: number): string => `${Number(value.toFixed(3))}%`;

/** The drawn parts of a bar: nothing at or below zero has a length. */
function partsOf(bar: Bar): BarSegment[] {
  return (bar.segments ?? [{ value: bar.value, tone: '' }]).filter((part) => part.value > 0);
}

const lengthOf = (parts: readonly BarSegment[]): number => parts.reduce((sum, part) => sum + part.value, 0);

export function buildBarChart({ bars, labelledBy }: BarChartOptions): SVGSVGElement {
  const chart = svg('svg', { class: 'bar-chart', role: 'img', 'aria-labelledby': labelledBy });
  // The row count sets the height (CSSOM, which the page's style policy allows).
  chart.style.setProperty('--rows', String(Math.max(1, bars.length)));
  const rows = bars.map(partsOf);
  const largest = Math.max(0, ...rows.map(lengthOf));
  const row = 100 / Math.max(1, bars.length);
  const labels = svg('g', { class: 'chart-labels' });
  const columns = svg('g', { class: 'chart-bars' });
  const figures = svg('g', { class: 'chart-figures' });
  bars.forEach((bar, index) => {
    const middle = percent((index + 0.5) * row);
    const y = percent((index + (1 - BAR_HEIGHT) / 2) * row);
    labels.append(svg('text', { x: '-0.6em', y: middle, dy: '0.35em', 'text-anchor': 'end' }, bar.label));
    let start = 0;
    for (const part of rows[index]!) {
      const width = (part.value / largest) * 100;
      columns.append(svg('rect', { x: percent(start), y, width: percent(width), height: percent(BAR_HEIGHT * row), rx: 2, ...(part.tone ? { class: part.tone } : {}) }));
      start += width;
    }
    figures.append(svg('text', { x: percent(start), dx: '0.4em', y: middle, dy: '0.35em' }, bar.figure));
  });
  chart.append(svg('line', { class: 'chart-axis', x1: 0, x2: 0, y1: 0, y2: '100%' }), columns, labels, figures);
  return chart;
}
