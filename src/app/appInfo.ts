/** The name under which the app registers its root component, and the name shown to the user. */
export const APP_INFO = {name: 'Kivolt', displayName: 'Kivolt'} as const;
