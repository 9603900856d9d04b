/**
 * Holds the app's name and display name as read-only literal types.
 */
export const appName = { name: 'Velto', displayName: 'Velto' } as const;
