/**
 * What the reminder bar asks of the rest of the app, which it does not know: the small forms that
 * enter into the record behind a reminder without going to its screen (the odometer of a vehicle
 * whose service is near, a card's new statement), and the agenda its heading opens. The modules
 * implement them and the app, which knows every module, hands them to the bar; which form a row
 * offers comes from its due record. Pure: types only.
 */
export interface BarDoors {
  /** The vehicle's odometer, read off today. */
  enterKm(vehicleId: string): void;
  /** The card's new statement: its debt and minimum payment. */
  enterStatement(cardId: string): void;
  /** The agenda of every date and payment. */
  openAgenda(): void;
}

/** The forms a reminder's row may offer. */
export type EntryToolName = 'enterKm' | 'enterStatement';

/** The form a reminder's row offers, and the record it enters into. */
export interface EntryTool {
  readonly tool: EntryToolName;
  readonly id: string;
}
