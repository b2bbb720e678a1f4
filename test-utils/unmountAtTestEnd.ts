import { cleanupAsync } from '@testing-library/react-native';

/**
 * Call inside a describe: unmounts what each of its tests drew the moment the test ends. The
 * library's own cleanup first lets the event loop turn, and the timers a screen's libraries left
 * running (a list drawing its next cells, a tab view mounting a hidden tab or clearing the one it
 * left, work held until after the first frame) would then set state outside act. Unmounted, they
 * are cleared with the screen.
 */
export function unmountAtTestEnd(): void {
  afterEach(() => cleanupAsync());
}
