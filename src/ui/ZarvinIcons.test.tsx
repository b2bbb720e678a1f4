import React from 'react';
import { render, screen } from '@testing-library/react-native';
import Svg from 'react-native-svg';
import type { ReactTestInstance } from 'react-test-renderer';

import { ZarvinIcons, iconNames } from './ZarvinIcons';

const viewBoxes: [string, string | undefined][] = [
  ['profile', '0 0 512 512'],
  ['cross', '0 0 95.939 95.939'],
  ['search', undefined],
  ['search2', '0 0 451 451'],
  ['chevronLeft', '0 0 370.814 370.814'],
  ['edit', '0 0 469.331 469.331'],
  ['home', '0 0 512 512'],
  ['location', '0 0 100 100'],
  ['addToFavorite', '0 0 431.972 431.972'],
  ['addedToFavorite', '0 0 431.972 431.972'],
  ['filter', '0 0 52.077 52.077'],
  ['leftArrow', '0 0 129 129'],
  ['store', '0 0 489.4 489.4'],
  ['tag', '0 0 56.414 56.414'],
  ['bag', '0 0 201.387 201.387'],
  ['connecttoseller', '0 0 512 512'],
  ['mail', '0 0 31.012 31.012'],
  ['age', '0 0 480 480'],
  ['avatar', '0 0 482.9 482.9'],
  ['gender', '0 0 372.588 372.588'],
  ['color', '0 0 325.04 325.04'],
  ['telegram', '0 0 130 130'],
  ['contactSeller', '0 0 55 55'],
  ['information', '0 0 65 65'],
  ['sellerContactInfomation', '0 0 33 33'],
  ['cursor', '-96 0 512 512'],
  ['noItemFound', '0 0 512 512'],
  ['telegram2', '0 -39 512.00011 512'],
  ['call', '0 0 29.731 29.731'],
  ['share', '0 0 512 512.00004'],
  ['whatsapp', '0 0 52 52'],
  ['email', '0 0 511.974 511.974'],
];

const ownColours: Record<string, string> = { location: '#221F1F', search: 'black' };

function root(): ReactTestInstance {
  return screen.UNSAFE_getByType(Svg);
}

type Shape = { fill?: unknown; stroke?: unknown; children?: React.ReactNode };

/** Every fill and stroke colour the drawing under the root gives its shapes. */
function paints(svg: ReactTestInstance): string[] {
  const found = new Set<string>();
  const visit = (node: React.ReactNode) =>
    React.Children.forEach(node, (child) => {
      if (!React.isValidElement<Shape>(child)) return;
      for (const paint of [child.props.fill, child.props.stroke]) {
        if (paint !== undefined && paint !== 'none') found.add(String(paint));
      }
      visit(child.props.children);
    });
  visit(svg.props.children);
  return [...found];
}

describe('ZarvinIcons', () => {
  it('knows exactly the listed names, in order', () => {
    expect(iconNames).toEqual(viewBoxes.map(([name]) => name));
  });

  it.each(viewBoxes)('%s draws in view box %s, in the caller colour or black', (icon, viewBox) => {
    const own = ownColours[icon];
    render(<ZarvinIcons icon={icon} fill="red" width={20} height={20} />);
    expect(root().props.viewBox).toBe(viewBox);
    expect(paints(root())).toEqual([own ?? 'red']);

    screen.rerender(<ZarvinIcons icon={icon} width={20} height={20} />);
    expect(paints(root())).toEqual([own ?? 'black']);
  });

  it('keeps location in its own colour under a white fill', () => {
    render(<ZarvinIcons icon="location" fill="white" style={{ width: 25, height: 25, fill: 'white' }} />);
    expect(paints(root())).toEqual(['#221F1F']);
  });

  it('takes colour and size from style alone, and hands the style on untouched', () => {
    const style = { width: 25, height: 30, marginRight: 20, fill: 'gray' };
    render(<ZarvinIcons icon="home" style={style} />);
    expect(paints(root())).toEqual(['gray']);
    expect(root().props).toMatchObject({ width: 25, height: 30, style });
  });

  it('lets caller props override the root own values', () => {
    render(<ZarvinIcons icon="cross" viewBox="0 0 10 10" width={12} height={14} opacity={0.5} />);
    expect(root().props).toMatchObject({ viewBox: '0 0 10 10', width: 12, height: 14, opacity: 0.5 });
  });

  it.each([
    ['cross', 95.939],
    ['search', 96],
  ])('gives %s its own size when the caller gives none', (icon, size) => {
    render(<ZarvinIcons icon={icon} />);
    expect(root().props).toMatchObject({ width: size, height: size });
  });

  it.each(['Home', '', 'sellerContactInformation', 'toString'])('draws "123" for the unknown name %j', (icon) => {
    render(<ZarvinIcons icon={icon} fill="black" />);
    expect(screen.getByText('123')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(Svg)).toBeNull();
  });
});
