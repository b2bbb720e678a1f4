import React from 'react';
import { render, screen } from '@testing-library/react-native';
import Svg from 'react-native-svg';
import type { ReactTestInstance } from 'react-test-renderer';

import { ZarvinIcons, iconNames } from './ZarvinIcons';

const names = [
  'profile', 'cross', 'search', 'search2', 'chevronLeft', 'edit', 'home', 'location', 'addToFavorite',
  'addedToFavorite', 'filter', 'leftArrow', 'store', 'tag', 'bag', 'connecttoseller', 'mail', 'age', 'avatar',
  'gender', 'color', 'telegram', 'contactSeller', 'information', 'sellerContactInfomation', 'cursor',
  'noItemFound', 'telegram2', 'call', 'share', 'whatsapp', 'email',
];

type Box = { x: number; y: number; width: number; height: number };
type Point = [number, number];
type Transform = (p: Point) => Point;

/** translate(a b) and scale(s), the forms the artwork uses; applied right to left as SVG does. */
function parseTransform(text: unknown): Transform {
  if (typeof text !== 'string') return (p) => p;
  const steps = [...text.matchAll(/(translate|scale)\(([^)]*)\)/g)].map(([, kind, args]) => {
    const [a = 0, b] = String(args).trim().split(/[\s,]+/).map(Number);
    return kind === 'translate'
      ? ([x, y]: Point): Point => [x + a, y + (b ?? 0)]
      : ([x, y]: Point): Point => [x * a, y * (b ?? a)];
  });
  return (p) => steps.reduceRight((point, step) => step(point), p);
}

/** The end points of an absolute path (the artwork writes every command in capitals). */
function pathPoints(d: string): Point[] {
  const points: Point[] = [];
  let at: Point = [0, 0];
  for (const [, command, args] of d.matchAll(/([MLHVCSQTAZ])([^MLHVCSQTAZ]*)/gi)) {
    expect(command).toBe(command?.toUpperCase());
    const n = (args ?? '').trim() === '' ? [] : (args ?? '').trim().split(/[\s,]+|(?=-)/).map(Number);
    const take = (xy: number[]) => {
      for (let i = 0; i + 1 < xy.length; i += 2) points.push((at = [xy[i]!, xy[i + 1]!]));
    };
    if (command === 'H') n.forEach((x) => points.push((at = [x, at[1]])));
    else if (command === 'V') n.forEach((y) => points.push((at = [at[0], y])));
    else if (command === 'A') for (let i = 0; i + 6 < n.length; i += 7) take([n[i + 5]!, n[i + 6]!]);
    else take(n);
  }
  return points;
}

/** Every point the drawing under the root reaches, in the root's coordinates. */
function drawnPoints(svg: ReactTestInstance): Point[] {
  const found: Point[] = [];
  const visit = (node: React.ReactNode, outer: Transform) =>
    React.Children.forEach(node, (child) => {
      if (!React.isValidElement<Record<string, unknown>>(child)) return;
      const props = child.props;
      const own = parseTransform(props.transform);
      const place: Transform = (p) => outer(own(p));
      const num = (name: string) => Number(props[name] ?? 0);
      if (typeof props.d === 'string') pathPoints(props.d).forEach((p) => found.push(place(p)));
      if (props.r !== undefined) {
        const [cx, cy, r] = [num('cx'), num('cy'), num('r')];
        [[cx - r, cy - r], [cx + r, cy + r]].forEach((p) => found.push(place(p as Point)));
      }
      if (props.width !== undefined && props.x !== undefined) {
        const [x, y] = [num('x'), num('y')];
        [[x, y], [x + num('width'), y + num('height')]].forEach((p) => found.push(place(p as Point)));
      }
      visit(props.children as React.ReactNode, place);
    });
  visit(svg.props.children, (p) => p);
  return found;
}

function boxOf(svg: ReactTestInstance): Box {
  const viewBox = svg.props.viewBox;
  if (viewBox === undefined) return { x: 0, y: 0, width: Number(svg.props.width), height: Number(svg.props.height) };
  const [x = NaN, y = NaN, width = NaN, height = NaN] = String(viewBox).split(/\s+/).map(Number);
  return { x, y, width, height };
}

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
    expect(iconNames).toEqual(names);
  });

  // A drawing made for another box shows tiny, cut off or off-centre: it must fill its own box.
  it.each(names)('%s is drawn inside its own box and fills it', (icon) => {
    render(<ZarvinIcons icon={icon} />);
    const box = boxOf(root());
    expect([box.width, box.height].every((side) => Number.isFinite(side) && side > 0)).toBe(true);
    const points = drawnPoints(root());
    expect(points.length).toBeGreaterThan(1);
    const slack = 0.02 * Math.max(box.width, box.height);
    for (const [x, y] of points) {
      expect(x).toBeGreaterThanOrEqual(box.x - slack);
      expect(x).toBeLessThanOrEqual(box.x + box.width + slack);
      expect(y).toBeGreaterThanOrEqual(box.y - slack);
      expect(y).toBeLessThanOrEqual(box.y + box.height + slack);
    }
    const xs = points.map(([x]) => x);
    const ys = points.map(([, y]) => y);
    const spread = Math.max((Math.max(...xs) - Math.min(...xs)) / box.width, (Math.max(...ys) - Math.min(...ys)) / box.height);
    expect(spread).toBeGreaterThan(0.5);
  });

  it.each(names)('%s draws in the caller colour or black', (icon) => {
    const own = ownColours[icon];
    render(<ZarvinIcons icon={icon} fill="red" width={20} height={20} />);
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
