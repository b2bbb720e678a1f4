import { loadCrashReporter, reportRenderError } from './crashReports.web';

const start = jest.fn();
const capture = jest.fn();
const sentryReporter = {
  startSentry: (dsn: string) => {
    start(dsn);
    return { captureRenderError: capture };
  },
};

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The modules keep their state, as one app run does: the steps follow one another.
describe('crash reports on the web', () => {
  it('a blank DSN loads nothing', () => {
    const load = jest.fn(async () => sentryReporter);
    loadCrashReporter('   ', load);
    expect(load).not.toHaveBeenCalled();
  });

  it('a reporter that cannot load leaves the app running and drops what waited for it', async () => {
    loadCrashReporter('https://key@crash.example/1', () => Promise.reject(new Error('chunk missing')));
    reportRenderError(new Error('lost'));
    await settle();
    expect(start).not.toHaveBeenCalled();
  });

  it('loads beside the app, once, and sends what the error boundary caught meanwhile', async () => {
    const load = jest.fn(async () => sentryReporter);
    loadCrashReporter(' https://key@crash.example/1 ', load);
    loadCrashReporter('https://key@crash.example/1', load);
    const early = new Error('first drawing');
    reportRenderError(early, 'in App');
    expect(capture).not.toHaveBeenCalled();
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(start.mock.calls).toEqual([['https://key@crash.example/1']]);
    expect(capture.mock.calls).toEqual([[early, 'in App']]);
    const later = new Error('later');
    reportRenderError(later);
    expect(capture).toHaveBeenLastCalledWith(later, undefined);
  });
});
