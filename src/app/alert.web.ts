import type { AlertOptions } from './alertTypes';
import { openDialog } from './dialogStore';

// The page has no system word for it: the shop's own language.
export const PLAIN_ALERT_BUTTON = 'باشه';

// React Native's Alert does nothing on the web: the DialogHost draws these in the page.
export function showAlert(options: AlertOptions): void {
  openDialog(options);
}
