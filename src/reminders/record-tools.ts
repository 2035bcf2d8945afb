/**
 * What the bar lets the user enter into the record behind a reminder without going to its
 * screen: the odometer of a vehicle whose service is near, a card's new statement. The modules
 * implement the tools and the app, which knows every module, hands them to the bar; which tool a
 * row offers comes from its due record. Pure: types only.
 */
export interface RecordTools {
  /** The vehicle's odometer, read off today. */
  enterKm(vehicleId: string): void;
  /** The card's new statement: its debt and minimum payment. */
  enterStatement(cardId: string): void;
}

/** The tool a reminder's row offers, and the record it enters into. */
export interface EntryTool {
  readonly tool: keyof RecordTools;
  readonly id: string;
}
