/*
 * Checks the markup that pageHead puts into an exported web page's head: a description, a
 * preconnect link, an inline start-up request and the splash picture's preload and style. Most
 * cases call `pageHeadTags` directly and compare its string; the inline script is also run in a
 * `node:vm` context with a fake request class. The export cases go through `withPageHead`, which
 * carries the markup as one `css-external` artifact.
 */
import { runInNewContext } from 'node:vm';

import { DEFAULT_API_BASE } from '../src/app/config';
import { apiOrigin, pageHeadTags, splashAddress, withPageHead } from './pageHead';

describe("the page head's own tags", () => {
  it.each([
    ['https://api.example.com/shop/', 'https://api.example.com'],
    ['  http://127.0.0.1:4950  ', 'http://127.0.0.1:4950'],
    ['', new URL(DEFAULT_API_BASE).origin],
    ['javascript:alert(1)', undefined],
    ['not an address', undefined],
  ])('preconnect to the origin of %j: %s', (base, origin) => {
    expect(apiOrigin(base)).toBe(origin);
    const tags = pageHeadTags(base);
    // No splash picture is passed, so the preconnect is the only link expected. An address without
    // a usable origin must give no link at all, not one with an empty `href`.
    const links = [...tags.matchAll(/<link [^>]*>/g)].map((match) => match[0]);
    expect(links).toEqual(origin ? [`<link rel="preconnect" href="${origin}" crossorigin>`] : []);
  });

  it('sends the start-up request from one inline script that a setting cannot end early', () => {
    const base = 'https://api.example.com/</script><script>window.hit=1</script>';
    const tags = pageHeadTags(base);
    // The page's parser ends a script only at the first "</script".
    expect(tags.match(/<\/script/gi)).toHaveLength(1);
    // The 8 is the length of `<script>`, so the slice holds just the code the page would run.
    const script = tags.slice(tags.indexOf('<script>') + 8, tags.indexOf('</script>'));
    const sent: string[] = [];
    class Request {
      open(_method: string, url: string) {
        sent.push(url);
      }
      setRequestHeader() {}
      send() {}
    }
    const page: Record<string, unknown> = { XMLHttpRequest: Request, localStorage: { getItem: () => 'abc' } };
    page.globalThis = page;
    runInNewContext(script, page);
    // The address comes out whole, `</script>` included: whatever keeps that text out of the
    // markup must be undone when the script's string is evaluated.
    expect(sent).toEqual([`${base}/api/v2/splash`]);
    expect(page.hit).toBeUndefined();
    expect(tags).toMatch(/^<meta name="description" content="[^"<>]+">/);
  });

  it('draws the web copy of the splash picture while the root is empty, and nothing without it', () => {
    const picture = (file: string, name: string) => ({ files: [file], fileHashes: ['ab12'], hash: 'ff', httpServerLocation: '/assets/x', name, type: 'webp' });
    const assets = [picture('/app/src/img/splash.webp', 'splash'), picture('/app/web-assets/img/splash-ios.webp', 'splash-ios')];
    // The address is the server location, the name, the file's hash and the type: `/assets/x` +
    // `/splash-ios` + `.ab12` + `.webp`.
    expect(splashAddress(assets)).toBe('/assets/x/splash-ios.ab12.webp');
    const output = { artifacts: [{ type: 'js', filename: 'a.js', source: '' }], assets };
    const head = (withPageHead(output, '') as { artifacts: { type: string; source: string }[] }).artifacts.find((a) => a.type === 'css-external')!;
    expect(head.source).toContain('#root:empty{outline:16px solid #000}#root:empty,.page-splash{background:#000 url("/assets/x/splash-ios.ab12.webp") center/cover no-repeat');
    expect(splashAddress([assets[0]])).toBeUndefined();
    // A name that already ends in the hash must not get it a second time.
    expect(splashAddress([{ ...assets[1], name: 'splash-ios.ab12' }])).toBe('/assets/x/splash-ios.ab12.webp');
    expect(pageHeadTags('', undefined, undefined)).not.toContain('preload');
    // The AVIF is only offered beside the WebP that every browser can draw.
    expect(pageHeadTags('', undefined, undefined, '/img/s.avif')).not.toContain('s.avif');
  });

  // In the AVIF row `background-image` has to follow the `background` shorthand, which would
  // otherwise reset it. A browser that can't read `image-set` drops that declaration and keeps the
  // WebP.
  it.each([
    [
      'as AVIF where the browser takes it, asked for first, the WebP elsewhere',
      '/img/s.avif',
      '<link rel="preload" as="image" href="/img/s.avif" type="image/avif" fetchpriority="high">' +
        '<style id="page-splash">#root:empty{outline:16px solid #000}#root:empty,.page-splash{background:#000 url("/a/s.webp") center/cover no-repeat;' +
        'background-image:image-set(url("/img/s.avif") type("image/avif"),url("/a/s.webp") type("image/webp"))}</style>',
    ],
    [
      'as WebP alone without an AVIF copy',
      undefined,
      '<link rel="preload" as="image" href="/a/s.webp" fetchpriority="high">' +
        '<style id="page-splash">#root:empty{outline:16px solid #000}#root:empty,.page-splash{background:#000 url("/a/s.webp") center/cover no-repeat}</style>',
    ],
  ])('draws the splash %s', (_kind, avif, tags) => {
    // Only the end is compared, because the empty base still puts a preconnect to the default API
    // before these tags.
    expect(pageHeadTags('', undefined, '/a/s.webp', avif).endsWith(tags)).toBe(true);
  });

  it('is added once to an export, and never to a plain bundle', () => {
    const output = { artifacts: [{ type: 'js', filename: 'a.js', source: '' }], assets: [] };
    const once = withPageHead(output, 'https://api.example.com') as typeof output;
    expect(once.artifacts.filter((asset) => asset.type === 'css-external')).toHaveLength(1);
    // `toBe` asks for the same object back, so a repeated pass neither adds a second head nor
    // copies the output.
    expect(withPageHead(once, 'https://api.example.com')).toBe(once);
    expect(withPageHead('__r(0);', 'https://api.example.com')).toBe('__r(0);');
  });
});
