/*
 * Draws the bar into a DOM and reads the svg that comes out: its size is the 120 by 14 of the
 * still bar it replaces, and the single animateTransform element shows that it moves.
 */
import React from 'react';
import { render } from '@testing-library/react';

import { ContentLoaderBar } from './ContentLoaderBar';

it('draws the animated bar at the still bar’s size, hidden from screen readers and without an English title', () => {
  const { container } = render(<ContentLoaderBar />);
  const svg = container.querySelector('svg')!;
  expect([svg.getAttribute('width'), svg.getAttribute('height'), svg.getAttribute('aria-hidden')]).toEqual(['120', '14', 'true']);
  expect(svg.querySelector('title')).toBeNull();
  expect(container.textContent).toBe('');
  expect(svg.getElementsByTagName('animateTransform')).toHaveLength(1);
});
