import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { declareFailedFacesAgain, unreplacedFailedFaces } from './font_faces_again';

/** As the browser keeps them: descriptors as given, a status, and where it came from. */
class FakeFace {
  status: FontFaceLoadStatus = 'unloaded';
  readonly weight: string;
  readonly style: string;
  readonly stretch: string;
  readonly unicodeRange: string;
  constructor(
    readonly family: string,
    readonly source: string,
    descriptors: FontFaceDescriptors,
  ) {
    // These defaults have to agree with the ones the tested code passes for a rule without the
    // property; otherwise the keys of a sheet face and its replacement differ. Here both come to
    // `400|normal|normal|U+3000-30FF`.
    this.weight = descriptors.weight ?? 'normal';
    this.style = descriptors.style ?? 'normal';
    this.stretch = descriptors.stretch ?? 'normal';
    this.unicodeRange = descriptors.unicodeRange ?? 'U+0-10FFFF';
  }
}

class FakeRule {
  constructor(private readonly properties: Record<string, string>) {}
  /**
   * An absent property reads as an empty string, as in a browser; the tested code's `||` fallbacks
   * depend on that.
   */
  readonly style = { getPropertyValue: (name: string) => this.properties[name] ?? '' };
}

const rule = (range: string, file: string) =>
  new FakeRule({
    'font-family': '"Kiwi Maru"',
    'font-weight': '400',
    'unicode-range': range,
    src: `url("./${file}.woff2") format("woff2")`,
  });

/** The sheet's own faces, which `delete` cannot take out. */
const sheetFace = (family: string, range: string, status: FontFaceLoadStatus) =>
  Object.assign(new FakeFace(family, '', { weight: '400', unicodeRange: range }), {
    status,
    fromSheet: true,
  });

let fonts: Set<FakeFace>;

beforeEach(() => {
  fonts = new Set();
  const fontSet = {
    [Symbol.iterator]: () => fonts.values(),
    add: (face: FakeFace) => fonts.add(face),
    delete: (face: FakeFace & { fromSheet?: boolean }) => !face.fromSheet && fonts.delete(face),
  };
  vi.stubGlobal('FontFace', FakeFace);
  // The rules are picked with `instanceof CSSFontFaceRule`, so the global must be the very class
  // `rule` builds.
  vi.stubGlobal('CSSFontFaceRule', FakeRule);
  vi.stubGlobal('document', {
    fonts: fontSet,
    baseURI: 'https://diary.test/',
    styleSheets: [
      {
        href: 'https://diary.test/assets/font-kiwi.css',
        cssRules: [rule('U+0-FF', 'latin'), rule('U+3000-30FF', 'kana'), rule('U+4E00-9FFF', 'kanji')],
      },
    ],
  });
});
afterEach(() => vi.unstubAllGlobals());

describe('declareFailedFacesAgain', () => {
  it('declares only the failed faces of the family again, from the files of their rules', () => {
    fonts.add(sheetFace('Kiwi Maru', 'U+0-FF', 'loaded'));
    fonts.add(sheetFace('Kiwi Maru', 'U+3000-30FF', 'error'));
    fonts.add(sheetFace('Kiwi Maru', 'U+4E00-9FFF', 'unloaded'));
    fonts.add(sheetFace('Stick', 'U+3000-30FF', 'error'));
    expect(unreplacedFailedFaces('Kiwi Maru')).toHaveLength(1);

    expect(declareFailedFacesAgain('Kiwi Maru')).toBe(1);

    const added = [...fonts].at(-1)!;
    expect(added).toMatchObject({
      family: 'Kiwi Maru',
      unicodeRange: 'U+3000-30FF',
      source: 'url("https://diary.test/assets/kana.woff2") format("woff2")',
    });
    // Until the new face has arrived, the failed one is still the one in use.
    added.status = 'loading';
    // The failed kana face is followed by one with the same key that is not in error, so it no
    // longer counts.
    expect(unreplacedFailedFaces('Kiwi Maru')).toEqual([]);
    expect(unreplacedFailedFaces('Stick')).toHaveLength(1);
  });

  it('takes out a new face that failed as well and declares another, while still offline', () => {
    fonts.add(sheetFace('Kiwi Maru', 'U+3000-30FF', 'error'));
    declareFailedFacesAgain('Kiwi Maru');
    const first = [...fonts].at(-1)!;
    first.status = 'error';
    expect(unreplacedFailedFaces('Kiwi Maru')).toHaveLength(2);

    expect(declareFailedFacesAgain('Kiwi Maru')).toBe(1);

    expect(fonts.has(first)).toBe(false);
    // Both failed faces share one key, so a single face is declared: the sheet's own plus the new
    // one make two.
    expect(fonts.size).toBe(2);
    expect(unreplacedFailedFaces('Kiwi Maru')).toEqual([]);
  });

  it('declares nothing for a font none of whose faces failed', () => {
    fonts.add(sheetFace('Kiwi Maru', 'U+0-FF', 'loaded'));
    expect(declareFailedFacesAgain('Kiwi Maru')).toBe(0);
    expect(fonts.size).toBe(1);
  });
});
