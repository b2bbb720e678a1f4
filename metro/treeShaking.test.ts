/*
 * Runs each command line through both the detector and the switch setter, and expects the two to
 * agree. The setter gets a plain object instead of process.env, so the test process's own
 * environment stays untouched.
 */
import treeShaking from './treeShaking.js';

const { TREE_SHAKING_ENV, isWebOnlyExport, shakeWebOnlyExport } = treeShaking;
/**
 * Shaped like process.argv, with the runtime and script first. The detector searches the whole
 * array, so neither path may equal 'export'.
 */
const cli = (...args: string[]) => ['/usr/bin/node', '/app/node_modules/.bin/expo', ...args];

describe('a plain web export is shaken as `npm run export` shakes it', () => {
  it.each([
    [cli('export', '--platform', 'web', '--output-dir', 'out'), true],
    [cli('export', '-p', 'web'), true],
    [cli('export', '--platform=web'), true],
    // Every platform, or a phone among them: the switches are the whole process's, phones stay unshaken.
    [cli('export'), false],
    [cli('export', '--platform', 'all'), false],
    [cli('export', '-p', 'web', '-p', 'android'), false],
    [cli('export', '--platform', 'ios'), false],
    [cli('start', '--web'), false],
  ])('%j: %s', (argv, shaken) => {
    expect(isWebOnlyExport(argv)).toBe(shaken);
    const env: Record<string, string | undefined> = {};
    shakeWebOnlyExport(argv, env);
    expect(env).toEqual(shaken ? TREE_SHAKING_ENV : {});
  });

  it('leaves a switch the environment already sets as it is', () => {
    // '0' counts as set because the setter tests only for undefined; the other switch is still
    // filled in.
    const env: Record<string, string | undefined> = { EXPO_UNSTABLE_TREE_SHAKING: '0' };
    shakeWebOnlyExport(cli('export', '-p', 'web'), env);
    expect(env).toEqual({ EXPO_UNSTABLE_TREE_SHAKING: '0', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' });
  });
});
