import { PLAIN_ALERT_BUTTON, showAlert } from './alert';
import { config } from './config';
import { openAddress } from './openAddress';
import { loadNewestBuild } from './serviceWorker';

export { showAlert };
export type { AlertButton, AlertOptions } from './alertTypes';

export function storeLink(): string {
  return 'market://details?id=' + encodeURIComponent(config.storePackage);
}

function openStore(): void {
  openAddress(storeLink()).catch(() => {
    // Nothing else happens when the store cannot be opened.
  });
}

/** A plain message alert with one button, like the system's own. */
export function showMessage(text: string): void {
  showAlert({ title: text, buttons: [{ text: PLAIN_ALERT_BUTTON }], cancelable: false });
}

export function showTryAgain(retry: () => void, withCancel?: boolean): void {
  const buttons = [{ text: 'تلاش دوباره', onPress: retry }];
  if (withCancel === true) buttons.push({ text: 'انصراف', onPress: () => {} });
  showAlert({ title: 'خطا', message: 'خطا در ارتباط با سرور', buttons, cancelable: false });
}

export function showLogoutMessage(onConfirm: () => void): void {
  showAlert({
    title: 'خروج',
    message: 'آیا تمایل به خروج از زاروین دارید ؟',
    buttons: [
      { text: 'خروج', onPress: onConfirm },
      // A plain button, as in the other dialogs: iOS would move a cancel-style one to the other side.
      { text: 'انصراف', onPress: () => {} },
    ],
    cancelable: true,
  });
}

export function showUpdateMessage(isForced: boolean): void {
  const title = 'به روز رسانی';
  const message = 'دریافت آخرین نسخه اپلیکیشن زاروین';
  if (isForced === false) {
    showAlert({
      title,
      message,
      buttons: [
        { text: 'به روز رسانی', onPress: openStore },
        { text: 'انصراف', onPress: () => {} },
      ],
      cancelable: false,
    });
    return;
  }
  showAlert({
    title,
    message,
    buttons: [
      {
        text: 'به روز رسانی',
        onPress: () => {
          // The forced dialog never goes away: show it again before leaving for the store.
          showUpdateMessage(true);
          // The web build has no store to go to: it loads its own newest build instead.
          if (loadNewestBuild) loadNewestBuild();
          else openStore();
        },
      },
    ],
    cancelable: false,
  });
}
