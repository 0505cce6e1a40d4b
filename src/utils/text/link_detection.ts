import { find } from 'linkifyjs';

export type LinkSegment =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'link'; readonly text: string; readonly href: string };

const webWithScheme = /^https?:\/\//i;
const webWithHost = /^www\./i;
const mailScheme = /^mailto:/i;

/** A detected address as shown and opened, or undefined when it is not one the app links. */
function linkOf(type: string, value: string, href: string): { text: string; href: string } | undefined {
  if (type === 'email') return { text: value, href };
  if (type !== 'url') return undefined;
  if (webWithScheme.test(value)) return { text: value.replace(webWithScheme, ''), href };
  if (webWithHost.test(value)) return { text: value, href };
  if (mailScheme.test(value) && value.includes('@'))
    return { text: value.replace(mailScheme, ''), href: value };
  return undefined;
}

/**
 * Whether the text holds what every linked address needs: a scheme's "://", "www." or an "@".
 * Most memos hold none, and the full detection costs far more than this look.
 */
const mayHoldLink = (text: string) => text.includes('://') || text.includes('@') || /www\./i.test(text);

/**
 * Splits a memo text into plain runs and links: web addresses that carry the http or https
 * scheme or begin with www (shown without the scheme), and e-mail addresses (opened as
 * mailto). A full stop closing a sentence is not part of an address. Other schemes, such as
 * `javascript:` and `data:`, never become links.
 */
export function detectLinks(text: string): LinkSegment[] {
  if (!mayHoldLink(text)) return text.length > 0 ? [{ kind: 'text', text }] : [];
  const segments: LinkSegment[] = [];
  let position = 0;
  for (const match of find(text)) {
    const link = linkOf(match.type, match.value, match.href);
    if (!link) continue;
    if (match.start > position) segments.push({ kind: 'text', text: text.slice(position, match.start) });
    segments.push({ kind: 'link', ...link });
    position = match.end;
  }
  if (position < text.length) segments.push({ kind: 'text', text: text.slice(position) });
  return segments;
}
