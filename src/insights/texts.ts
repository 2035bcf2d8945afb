/*
 * Importing this module registers the Turkish and English insight texts as a side effect and
 * merges their keys into the type of the shared text registry.
 */
import { registerTexts } from '../core/i18n';
import type { TextTable } from '../core/text-pair';

/** Keyed texts of the totals, charts and exports, Turkish first; they load with them. */
export const INSIGHT_TEXTS = {
  insShowTable: ['Tabloyu göster', 'Show table'],
  insHideTable: ['Tabloyu gizle', 'Hide table'],
  insMonth: ['Ay', 'Month'],
  insAmount: ['Tutar', 'Amount'],
  insTotal: ['Toplam', 'Total'],
  insYear: ['Yıl', 'Year'],
  insUndated: ['Tarihsiz', 'Undated'],
  insLast12Months: ['Son 12 ay', 'Last 12 months'],
  insByYear: ['Yıllara göre', 'By year'],
  insPaid: ['Ödenen', 'Paid'],
  insReceived: ['Tahsil edilen', 'Received'],
} as const satisfies TextTable;

type InsightTexts = typeof INSIGHT_TEXTS;
/**
 * The merged interface takes its keys from INSIGHT_TEXTS itself, so a text added above is typed
 * here without a second edit.
 */
declare module '../core/i18n' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TextRegistry extends InsightTexts {}
}

registerTexts(INSIGHT_TEXTS);
