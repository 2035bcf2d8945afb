/** How a tap on the daily notice asks the app for its agenda: a message to an open window, an address for a new one. */
export const OPEN_AGENDA_MESSAGE = 'zintaro-open-agenda';
/** The address parameter ("?open=agenda") that opens the agenda at start. */
export const OPEN_PARAM = 'open';
export const OPEN_AGENDA_VALUE = 'agenda';
/** The tag of the daily notice: a newer one replaces one still shown. */
export const DAILY_NOTICE_TAG = 'zintaro-daily';
