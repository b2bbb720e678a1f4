import { answerMessage, answerStatus } from '../api/types';
import { showMessage } from './dialogs';

/**
 * For an answer that is not "ok" and leaves its screen with nothing to show: a "fail" that says
 * why gets its message in a plain alert; the screen then shows its notice in place of a spinner.
 */
export function tellRefusal(data: unknown): void {
  if (answerStatus(data) !== 'fail') return;
  const message = answerMessage(data);
  if (message !== undefined && message !== '') showMessage(message);
}
