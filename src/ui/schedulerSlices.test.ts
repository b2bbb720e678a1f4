import { dirname } from 'node:path';

describe('the scheduler the web build sets', () => {
  it('is the one React DOM renders with, so the slices it sets are the ones React uses', () => {
    // A copy of its own under react-dom (after an upgrade that outgrows the pinned version) would
    // take the setting silently and leave React's slices as they were.
    const reactDom = dirname(require.resolve('react-dom/package.json'));
    expect(require.resolve('scheduler', { paths: [reactDom] })).toBe(require.resolve('scheduler'));
  });
});
