/** The reminder bar, as the app and the test pages start it; the engine is read through its own files. */
export { initReminderBar } from './bar';
