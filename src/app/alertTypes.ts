export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type AlertOptions = {
  title: string;
  message?: string;
  buttons: AlertButton[];
  /** Whether the back key (Android), Escape or a tap outside (web) closes it. */
  cancelable: boolean;
};
