/** A face's descriptors as the browser normalises them, to tell two declarations apart. */
const faceKey = (face: FontFace) => `${face.weight}|${face.style}|${face.stretch}|${face.unicodeRange}`;

const unquoted = (family: string) => family.trim().replace(/^(["'])(.*)\1$/, '$2');

/** The sheet's `src` with each address made absolute: a new face resolves them against the page. */
function absoluteSources(src: string, base: string): string {
  return src.replace(
    /url\(\s*(["']?)([^"')]+)\1\s*\)/g,
    (_, _quote: string, address: string) => `url("${new URL(address, base).href}")`,
  );
}

function fontFaceRules(): { rule: CSSFontFaceRule; base: string }[] {
  const rules: { rule: CSSFontFaceRule; base: string }[] = [];
  for (const sheet of document.styleSheets) {
    let sheetRules: CSSRuleList;
    try {
      sheetRules = sheet.cssRules;
    } catch {
      continue; // a sheet of another origin keeps its rules to itself
    }
    for (const rule of sheetRules) {
      if (rule instanceof CSSFontFaceRule) rules.push({ rule, base: sheet.href ?? document.baseURI });
    }
  }
  return rules;
}

/**
 * The faces of `family` whose download failed and that no later face with the same
 * descriptors stands in for: the text they cover is drawn in the fallback.
 */
export function unreplacedFailedFaces(family: string): FontFace[] {
  const faces = [...document.fonts].filter((face) => unquoted(face.family) === family);
  return faces.filter(
    (face, at) =>
      face.status === 'error' &&
      !faces.slice(at + 1).some((later) => later.status !== 'error' && faceKey(later) === faceKey(face)),
  );
}

/**
 * Declares again, as new faces from the same files, the faces of `family` whose download
 * failed: a face that failed (offline) stays failed, while a new one with the same
 * descriptors is fetched when text needs it and takes precedence, being declared last.
 * Failed faces this function added before are taken out. Returns how many were declared.
 */
export function declareFailedFacesAgain(family: string): number {
  const failed = new Set<string>();
  for (const face of [...document.fonts]) {
    if (unquoted(face.family) !== family || face.status !== 'error') continue;
    failed.add(faceKey(face));
    document.fonts.delete(face); // only faces added here can be taken out; the sheet's stay
  }
  if (failed.size === 0) return 0;
  let declared = 0;
  for (const { rule, base } of fontFaceRules()) {
    const style = rule.style;
    if (unquoted(style.getPropertyValue('font-family')) !== family) continue;
    const face = new FontFace(family, absoluteSources(style.getPropertyValue('src'), base), {
      style: style.getPropertyValue('font-style') || 'normal',
      weight: style.getPropertyValue('font-weight') || 'normal',
      stretch: style.getPropertyValue('font-stretch') || 'normal',
      unicodeRange: style.getPropertyValue('unicode-range') || 'U+0-10FFFF',
      display: (style.getPropertyValue('font-display') || 'auto') as FontDisplay,
    });
    if (!failed.has(faceKey(face))) continue;
    document.fonts.add(face);
    declared++;
  }
  return declared;
}
