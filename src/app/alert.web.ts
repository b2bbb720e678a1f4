import type { AlertOptions } from './alertTypes';
import { openDialog } from './dialogStore';

// React Native's Alert does nothing on the web: the DialogHost draws these in the page.
export function showAlert(options: AlertOptions): void {
  openDialog(options);
}
