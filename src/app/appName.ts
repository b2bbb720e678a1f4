export const appName = 'Zarvin';
