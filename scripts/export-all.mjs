// Builds the web export the browser tests use, then proves both native bundles build.
import { spawn } from 'node:child_process';

import { E2E_API_BASE } from '../e2e/ports.mjs';

function run(args, env = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', ...args], {
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
    });
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`expo export ${args.join(' ')}: ${code}`))));
  });
}

// The web build talks to the test instance of the development service unless told otherwise.
const webEnv = {
  EXPO_PUBLIC_API_BASE: process.env.EXPO_PUBLIC_API_BASE || E2E_API_BASE,
  EXPO_PUBLIC_NEWS_BASE: process.env.EXPO_PUBLIC_NEWS_BASE || E2E_API_BASE,
};

await run(['--platform', 'web', '--output-dir', 'dist', '--clear'], webEnv);
await Promise.all([
  run(['--platform', 'android', '--output-dir', 'dist-android']),
  run(['--platform', 'ios', '--output-dir', 'dist-ios']),
]);
