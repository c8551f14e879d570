/*
 * Checks the scheme filter in front of the platform's link opener: how a scheme is read, which
 * list admits it, and what openOutsideAddress passes on or rejects. A recording opener, renewed
 * before each opening test, shows what reached the platform.
 */
import { setLinkOpener } from '../platform/links';
import { CONTACT_SCHEMES, isOpenableAddress, openOutsideAddress, schemeOf, WEB_SCHEMES } from './outsideLinks';

test.each([
  ['https://t.me/x', 'https'],
  ['  HTTP://example.org', 'http'],
  ['vnd.youtube:abc', 'vnd.youtube'],
  ['httpx://example.org', 'httpx'],
  ['www.example.org', null],
  ['/media/a.pdf', null],
  ['', null],
])('the scheme of %j is %j', (address, scheme) => expect(schemeOf(address)).toBe(scheme));

// Whole schemes are compared, so "httpx" does not pass as "http". Nothing after the colon is
// examined, which is why a bare "https:" is accepted.
test.each([
  ['https://example.org', true, true],
  ['http://example.org', true, true],
  ['httpx://example.org', false, false],
  ['https:', true, true],
  ['tel:+201001234567', false, true],
  ['whatsapp://send?phone=2010', false, true],
  ['javascript:alert(1)', false, false],
  ['file:///data/x', false, false],
  ['intent://x#Intent;end', false, false],
  ['example.org', false, false],
])('%j: a web address %s, a contact address %s', (address, web, contact) => {
  expect([isOpenableAddress(address, WEB_SCHEMES), isOpenableAddress(address, CONTACT_SCHEMES)]).toEqual([web, contact]);
});

describe('opening', () => {
  const opened: string[] = [];
  beforeEach(() => {
    opened.length = 0;
    setLinkOpener({ openUrl: async (url) => void opened.push(url) });
  });

  test('an allowed address is handed on trimmed', async () => {
    await openOutsideAddress(' https://example.org/a ', WEB_SCHEMES);
    expect(opened).toEqual(['https://example.org/a']);
  });

  test('a refused scheme never reaches the platform', async () => {
    await expect(openOutsideAddress('tel:123', WEB_SCHEMES)).rejects.toThrow('Could not launch tel:123');
    expect(opened).toEqual([]);
  });

  test("the platform's own failure is reported the same way", async () => {
    // Replaces the recording opener with one that rejects. The caller sees only the "Could not
    // launch" text, not the platform's "no activity".
    setLinkOpener({ openUrl: async () => Promise.reject(new Error('no activity')) });
    await expect(openOutsideAddress('https://example.org', WEB_SCHEMES)).rejects.toThrow('Could not launch https://example.org');
  });
});
