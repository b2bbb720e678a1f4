import { Alert } from 'react-native';

import type { AlertOptions } from './alertTypes';

export function showAlert({ title, message, buttons, cancelable }: AlertOptions): void {
  Alert.alert(title, message, buttons, { cancelable });
}
