import React from 'react';
import { render } from '@testing-library/react-native';

import type * as CrashReportsModule from './crashReports';
import type * as ErrorBoundaryModule from './ErrorBoundary';
import type * as SecureStoreModule from 'expo-secure-store';

const mockInit = jest.fn();
const mockCapture = jest.fn();
jest.mock('@sentry/react-native', () => ({
  init: (...args: unknown[]) => mockInit(...args),
  captureException: (...args: unknown[]) => mockCapture(...args),
}));

const saved = process.env.EXPO_PUBLIC_SENTRY_DSN;
afterEach(() => {
  process.env.EXPO_PUBLIC_SENTRY_DSN = saved;
  mockInit.mockReset();
  mockCapture.mockReset();
});

/** A fresh copy of the modules, as a new app start with this build setting would load them. */
function load(dsn: string | undefined) {
  if (dsn === undefined) delete process.env.EXPO_PUBLIC_SENTRY_DSN;
  else process.env.EXPO_PUBLIC_SENTRY_DSN = dsn;
  let modules!: {
    crash: typeof CrashReportsModule;
    boundary: typeof ErrorBoundaryModule;
    secureStore: typeof SecureStoreModule;
  };
  jest.isolateModules(() => {
    modules = {
      crash: jest.requireActual<typeof CrashReportsModule>('./crashReports'),
      boundary: jest.requireActual<typeof ErrorBoundaryModule>('./ErrorBoundary'),
      secureStore: jest.requireMock<typeof SecureStoreModule>('expo-secure-store'),
    };
  });
  return modules;
}

function Broken(): React.ReactElement {
  throw new Error('drawing failed');
}

function drawBroken(boundary: typeof ErrorBoundaryModule) {
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <boundary.ErrorBoundary>
      <Broken />
    </boundary.ErrorBoundary>,
  );
  quiet.mockRestore();
}

describe('crash reports', () => {
  it.each([[undefined], [''], ['   ']])('are wholly off with the DSN %p: nothing set up, nothing sent', (dsn) => {
    const { crash, boundary } = load(dsn);
    crash.startCrashReports();
    drawBroken(boundary);
    expect(mockInit).not.toHaveBeenCalled();
    expect(mockCapture).not.toHaveBeenCalled();
  });

  it('start once with the DSN, without personal data, and report what the error boundary catches', async () => {
    const { crash, boundary } = load(' https://key@crash.example/1 ');
    crash.startCrashReports();
    crash.startCrashReports();
    expect(mockInit).toHaveBeenCalledTimes(1);
    const options = mockInit.mock.calls[0]?.[0];
    expect(options).toMatchObject({
      dsn: 'https://key@crash.example/1',
      sendDefaultPii: false,
      attachScreenshot: false,
      attachViewHierarchy: false,
      enableCaptureFailedRequests: false,
    });
    // The scrubbers are the ones that go out.
    expect(await options.beforeSend({ user: { id: '7' }, message: 'code 123456' })).toEqual({ message: 'code [number]' });
    expect(options.beforeBreadcrumb({ category: 'navigation', data: { to: '/x?mobile=0912', params: {} } })).toEqual({
      category: 'navigation',
      data: { to: '/x' },
    });

    drawBroken(boundary);
    expect(mockCapture).toHaveBeenCalledTimes(1);
    expect((mockCapture.mock.calls[0]?.[0] as Error).message).toBe('drawing failed');
  });

  it('strip the stored token from what they send, by its value', async () => {
    // A token no shape rule would take for one.
    const token = 'k9-Zt.42x+Q';
    const { crash, secureStore } = load('https://key@crash.example/1');
    await secureStore.setItemAsync('token', token);
    crash.startCrashReports();
    const options = mockInit.mock.calls[0]?.[0];
    expect(JSON.stringify(await options.beforeSend({ message: `sent ${token}`, tags: { session: token } }))).not.toContain(token);
  });

  it('a crash reporter that cannot start leaves the app running', () => {
    mockInit.mockImplementation(() => {
      throw new Error('no native module');
    });
    const { crash } = load('https://key@crash.example/1');
    expect(() => crash.startCrashReports()).not.toThrow();
    expect(() => crash.reportRenderError(new Error('x'))).not.toThrow();
    expect(mockCapture).not.toHaveBeenCalled();
  });
});
