import { Alert } from 'react-native';

import type { AlertOptions } from './alertTypes';

/** The one button of a plain message alert: the phone's own word. */
export const PLAIN_ALERT_BUTTON = 'OK';

export function showAlert({ title, message, buttons, cancelable }: AlertOptions): void {
  Alert.alert(title, message, buttons, { cancelable });
}
