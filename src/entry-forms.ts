/** The modules' forms behind the reminder bar's entries (see record-tools.ts). */
export { openKmEntry } from './vehicles/km-entry';
export { openStatementEntry } from './finance/statement-entry';
