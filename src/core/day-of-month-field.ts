/** A form's day-of-the-month entry, spread into its field: a whole number from 1 to 31. */
export const DAY_OF_MONTH_FIELD = { kind: 'number', min: 1, max: 31 } as const;
