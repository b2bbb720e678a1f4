import React from 'react';
import { render } from '@testing-library/react';

import type * as IconsModule from './ZarvinIcons';

type Loaded = typeof IconsModule;

// The icons drawn once with the web's own elements and once with react-native-svg's web build.
function loadIcons(withLibrary: boolean): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    if (withLibrary) jest.doMock('./icons/svg', () => jest.requireActual('react-native-svg'));
    loaded = jest.requireActual<Loaded>('./ZarvinIcons');
  });
  jest.dontMock('./icons/svg');
  return loaded!;
}

const own = loadIcons(false);
const library = loadIcons(true);

// Here the styles are written inline; class names are generated per style and may be numbered differently.
function markup(Icons: Loaded, props: React.ComponentProps<Loaded['ZarvinIcons']>) {
  const { container, unmount } = render(<Icons.ZarvinIcons {...props} />);
  const isSvg = container.querySelector('svg') !== null;
  const html = container.innerHTML.replace(/ class="[^"]*"/g, '');
  unmount();
  return { html, isSvg };
}

describe('the icons on the web', () => {
  it.each(own.iconNames.map((name) => [name]))('draw %s as react-native-svg would', (icon) => {
    const props = { icon, fill: '#63325b', style: { width: 24, height: 24, marginHorizontal: 4 }, testID: `icon-${icon}` };
    const drawn = markup(own, props);
    expect(drawn.isSvg).toBe(true);
    expect(drawn).toEqual(markup(library, props));
  });

  it('take the size from props, the colour from style, and keep the test id', () => {
    const props = { icon: 'home', width: 30, height: 31, style: { fill: 'gray' }, testID: 'tab-icon-Home' };
    const { html } = markup(own, props);
    expect(html).toContain('width="30"');
    expect(html).toContain('height="31"');
    expect(html).toContain('data-testid="tab-icon-Home"');
    expect(html).toContain('gray');
    expect(markup(own, props)).toEqual(markup(library, props));
  });
});
