/*
 * Checks which addresses in a text become links, what each link shows and opens, and which
 * addresses count as openable. `links` reduces the segments to the links alone for the table of
 * cases, while the later tests look at the whole segment list, plain runs included.
 */
import { describe, expect, it } from 'vitest';
import { detectLinks } from './link_detection';
import { openableUrl } from '@/utils/platform/url_util';

const links = (text: string) =>
  detectLinks(text)
    .filter((segment) => segment.kind === 'link')
    .map(({ text, href }) => ({ text, href }));

describe('detectLinks', () => {
  it.each([
    [
      'www address before a closing full stop',
      'See www.example.com.',
      [{ text: 'www.example.com', href: 'http://www.example.com' }],
    ],
    [
      'https address shown without its scheme',
      'https://example.com/a?b=1',
      [{ text: 'example.com/a?b=1', href: 'https://example.com/a?b=1' }],
    ],
    [
      'http address with a closing full stop',
      'at http://example.org/x.',
      [{ text: 'example.org/x', href: 'http://example.org/x' }],
    ],
    [
      'e-mail address, opened as mailto',
      'write to taro@example.jp.',
      [{ text: 'taro@example.jp', href: 'mailto:taro@example.jp' }],
    ],
    [
      'mailto address shown as the address',
      'mailto:taro@example.jp',
      [{ text: 'taro@example.jp', href: 'mailto:taro@example.jp' }],
    ],
    [
      'www address in capitals',
      'WWW.Example.com',
      [{ text: 'WWW.Example.com', href: 'http://WWW.Example.com' }],
    ],
    ['bare host name without www or scheme', 'example.com', []],
    ['javascript address', 'javascript:alert(1)', []],
    ['data address', 'data:text/html,<b>hi</b>', []],
    ['other schemes', 'ftp://example.com file:///etc/passwd', []],
  ])('%s', (_case, text, expected) => {
    expect(links(text)).toEqual(expected);
  });

  it('keeps every character of the text, in order, around the links', () => {
    const text = '日記 www.example.com と a@b.co を見て。';
    const segments = detectLinks(text);
    expect(segments.map((segment) => segment.text).join('')).toBe('日記 www.example.com と a@b.co を見て。');
    expect(segments.map((segment) => segment.kind)).toEqual(['text', 'link', 'text', 'link', 'text']);
  });

  it('gives one plain run for a text without addresses, and none for an empty text', () => {
    expect(detectLinks('ただのメモ')).toEqual([{ kind: 'text', text: 'ただのメモ' }]);
    // An empty text gives no segment at all, not a plain run of length zero.
    expect(detectLinks('')).toEqual([]);
  });
});

describe('openableUrl', () => {
  it.each([
    ['https://example.com', true],
    ['http://example.com', true],
    ['mailto:a@b.co', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,hi', false],
    ['file:///etc/passwd', false],
    ['not an address', false],
  ])('%s → %s', (address, openable) => {
    // Only the presence of a result is compared. The two javascript rows show that capitals in the
    // scheme do not get an address through.
    expect(openableUrl(address) !== undefined).toBe(openable);
  });
});
