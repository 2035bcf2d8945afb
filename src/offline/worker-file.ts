/** The worker's file, at the top of the app's folder so that its scope covers the whole app. */
export const WORKER_FILE = 'sw.js';
