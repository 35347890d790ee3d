/*
 * Runs tables of literal inputs through the pure address rules and compares exact results, so no
 * web view, browser or network takes part. The cases follow an address through its life: it is
 * built or encoded, given headers, framed, and finally checked as the sender of a message. Most
 * refusal cases differ from an accepted one in a single detail, such as a port, a scheme or a
 * longer host name, which shows which check turns them away. The groups share no state and can run
 * in any order.
 */
import { agreementAddress, agreementHeaders, encodeWholeUri, frameSandbox, isHttpAddress, messageAllowed, refuelSource } from './webAddress';

describe('agreementAddress', () => {
  it.each<[vendorHost: string, orderId: string, address: string]>([
    ['http://localhost:47361/vendor', '123', 'http://localhost:47361/vendor//H5/LogisticContract?logisticid=123'],
    ['https://vendor.example', '123', 'https://vendor.example//H5/LogisticContract?logisticid=123'],
    ['https://vendor.example/', '123', 'https://vendor.example//H5/LogisticContract?logisticid=123'],
    ['https://vendor.example', '12&token=x', 'https://vendor.example//H5/LogisticContract?logisticid=12%26token%3Dx'],
    ['https://vendor.example', '运单 1', 'https://vendor.example//H5/LogisticContract?logisticid=%E8%BF%90%E5%8D%95%201'],
  ])('%s with %p', (vendorHost, orderId, address) => {
    expect(agreementAddress(vendorHost, orderId)).toBe(address);
  });
});

describe('agreementHeaders', () => {
  const vendor = 'https://vendor.example';
  // The look-alike fails because the address must start with the vendor root plus "/", and there a
  // "." follows "vendor.example". The last row runs with release false, so the https rule cannot
  // be what refuses it: with an empty root, "//H5/…" would pass the prefix test, and only the
  // checks on the root itself withhold the cookie.
  it.each<[label: string, address: string, vendorHost: string, release: boolean, headers: Record<string, string>]>([
    ['the agreement page', agreementAddress(vendor, '1'), vendor, true, { cookie: 'token=demo-truck' }],
    ['a look-alike host that starts with the vendor\'s name', 'https://vendor.example.evil.test//H5/LogisticContract', vendor, true, {}],
    ['another site', 'https://refuel.example/h5', vendor, true, {}],
    ['a plain-http vendor in a release build', agreementAddress('http://vendor.example', '1'), 'http://vendor.example', true, {}],
    ['a plain-http vendor in a development build', agreementAddress('http://localhost:1/vendor', '1'), 'http://localhost:1/vendor', false, { cookie: 'token=demo-truck' }],
    ['a vendor setting that is no address', '//H5/LogisticContract?logisticid=1', '', false, {}],
  ])('%s', (_label, address, vendorHost, release, headers) => {
    expect(agreementHeaders(address, vendorHost, 'demo-truck', release)).toEqual(headers);
  });
});

describe('messageAllowed', () => {
  const vendor = 'http://localhost:47361/vendor';
  it.each<[from: string, allowed: boolean]>([
    ['http://localhost:47361', true],
    ['http://localhost:47361/vendor/H5/LogisticContractTerms?logisticid=1', true],
    ['HTTP://LOCALHOST:47361', true],
    ['http://127.0.0.1:47361', false],
    ['http://localhost:47362', false],
    ['http://localhost:47361.evil.test', false],
    ['null', false],
    ['weixin://dl/business', false],
  ])('%s: %p', (from, allowed) => {
    expect(messageAllowed(from, vendor)).toBe(allowed);
  });
});

describe('frameSandbox', () => {
  // The second entry carries a path, yet "/pics/x.png" on port 47400 still counts as the app's
  // own, since only origins are compared.
  const app = ['http://127.0.0.1:47361', 'http://127.0.0.1:47400/app/'];
  it.each<[label: string, address: string, sameOrigin: boolean]>([
    ['the vendor page on the other loopback name', 'http://localhost:47361/vendor//H5/LogisticContract?logisticid=1', true],
    ['a page of another site', 'https://refuel.example/h5', true],
    ['a copy of the vendor page under the app\'s origin', 'http://127.0.0.1:47361/vendor//H5/LogisticContract?logisticid=1', false],
    ['the app\'s origin in capitals', 'HTTP://127.0.0.1:47361/', false],
    ['a page of the service root\'s origin', 'http://127.0.0.1:47400/pics/x.png', false],
    ['an address that is no http(s) address', 'javascript:alert(1)', false],
  ])('%s: allow-same-origin %p', (_label, address, sameOrigin) => {
    // The added null stands for an app origin that is not known; it must be skipped, not matched.
    // Splitting into tokens makes the later checks compare whole words.
    const tokens = frameSandbox(address, [...app, null]).split(' ');
    expect(tokens).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']));
    expect(tokens.includes('allow-same-origin')).toBe(sameOrigin);
    expect(tokens).not.toContain('allow-top-navigation');
  });
});

describe('encodeWholeUri and refuelSource', () => {
  it.each<[label: string, address: unknown, source: string | null]>([
    [
      'Chinese characters encoded once, "%20" kept, reserved characters kept',
      'http://localhost:47361/vendor/refuel?city=唐山&station=安途%20加油站',
      'http://localhost:47361/vendor/refuel?city=%E5%94%90%E5%B1%B1&station=%E5%AE%89%E9%80%94%20%E5%8A%A0%E6%B2%B9%E7%AB%99',
    ],
    ['a lone "%" is encoded', 'https://refuel.example/p?x=100%', 'https://refuel.example/p?x=100%25'],
    ['a blank in the address', 'https://refuel.example/a b', 'https://refuel.example/a%20b'],
    ['surrounding blanks trimmed', '  https://refuel.example/  ', 'https://refuel.example/'],
    ['another scheme', 'zhaoyou://refuel?city=唐山', null],
    ['javascript', 'javascript:alert(1)', null],
    ['a relative address', '/vendor/refuel', null],
    ['no host', 'https://', null],
    ['not a text', { url: 'https://refuel.example/' }, null],
    ['a lone surrogate', 'https://refuel.example/\ud800', null],
  ])('%s', (_label, address, source) => {
    expect(refuelSource(address)).toBe(source);
  });

  it('an address already encoded stays as it is', () => {
    // The input mixes raw characters with a ready escape, so the first pass has both to handle;
    // the second finds only escapes and plain ASCII and must change nothing.
    const once = encodeWholeUri('http://a.example/?city=唐山&s=%20');
    expect(once && encodeWholeUri(once)).toBe(once);
  });

  // "tel:" and "about:" addresses have no "//" host part at all, while the ftp one has a host and
  // fails on its scheme alone.
  it.each<[address: string, ok: boolean]>([
    ['https://a.example/x', true],
    ['http://127.0.0.1:47361/', true],
    ['ftp://a.example/', false],
    ['tel:123', false],
    ['about:blank', false],
  ])('isHttpAddress(%p) is %p', (address, ok) => {
    expect(isHttpAddress(address)).toBe(ok);
  });
});
