/**
 * Cleans an HTML fragment that comes from the service before it is rendered:
 * the fragment is read into tags and text and written anew from an allow-list,
 * so nothing the list does not name survives (scripts, event handlers, styles,
 * frames, forms), and links and pictures keep only http and https addresses.
 */

/** Elements kept, each with the attributes it may keep. */
const ALLOWED: Record<string, readonly string[]> = {
  a: ['href', 'title'],
  img: ['src', 'alt', 'title', 'width', 'height'],
  td: ['colspan', 'rowspan'],
  th: ['colspan', 'rowspan'],
  ol: ['start'],
};
for (const tag of [
  'p',
  'br',
  'hr',
  'div',
  'span',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'strike',
  'del',
  'ins',
  'sub',
  'sup',
  'small',
  'mark',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'li',
  'blockquote',
  'pre',
  'code',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'caption',
  'figure',
  'figcaption',
  'dl',
  'dt',
  'dd',
  'section',
  'article',
  'header',
  'footer',
  'abbr',
  'cite',
  'q',
]) {
  ALLOWED[tag] ??= [];
}

/** Attributes whose value is an address. */
const ADDRESS_ATTRIBUTES = new Set(['href', 'src']);

const VOID = new Set(['br', 'hr', 'img']);

/** Elements dropped together with everything inside them. */
const DROPPED_WITH_CONTENT = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'template',
  'svg',
  'math',
  'textarea',
  'select',
  'button',
  'form',
  'head',
  'title',
  'xmp',
  'noembed',
  'noframes',
  'plaintext',
]);

/** Their content is raw text: a "<" inside does not open a tag. */
const RAW_TEXT = new Set([
  'script',
  'style',
  'textarea',
  'title',
  'xmp',
  'noembed',
  'noframes',
  'noscript',
  'iframe',
  'plaintext',
]);

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  colon: ':',
  tab: '\t',
  newline: '\n',
  sol: '/',
  period: '.',
  lpar: '(',
  rpar: ')',
};

/** The value of an attribute as a parser would read it (character references decoded). */
export function decodeEntities(text: string): string {
  return text.replace(/&(#[xX][0-9a-fA-F]+|#\d+|[a-zA-Z][a-zA-Z0-9]*);?/g, (whole, ref: string) => {
    if (ref.startsWith('#')) {
      const code =
        ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10);
      if (!Number.isFinite(code) || code <= 0 || code > 0x10ffff) return '\ufffd';
      return String.fromCodePoint(code);
    }
    return NAMED_ENTITIES[ref.toLowerCase()] ?? whole;
  });
}

function escapeAttribute(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/** Whether a decoded address is an absolute http or https one. */
export function isSafeAddress(value: string): boolean {
  if (/[\u0000-\u001f\u007f]/.test(value)) return false;
  return /^https?:\/\/[^\s/?#]+/i.test(value.trim());
}

interface Tag {
  name: string;
  closing: boolean;
  attributes: [string, string][];
  /** Index just past the tag's ">". */
  end: number;
  /** False when the fragment ends before the tag's ">". */
  complete: boolean;
}

const NAME_START = /[a-zA-Z]/;

/** Reads the tag that opens at `start` ("<"), or null when the "<" opens none. */
function readTag(html: string, start: number): Tag | null {
  let i = start + 1;
  const closing = html[i] === '/';
  if (closing) i++;
  if (!NAME_START.test(html[i] ?? '')) return null;
  const nameStart = i;
  while (i < html.length && !/[\s/>]/.test(html[i]!)) i++;
  const name = html.slice(nameStart, i).toLowerCase();
  const attributes: [string, string][] = [];
  while (i < html.length) {
    while (i < html.length && /[\s/]/.test(html[i]!)) i++;
    if (i >= html.length) break;
    if (html[i] === '>') return { name, closing, attributes, end: i + 1, complete: true };
    const attrStart = i;
    while (i < html.length && !/[\s/>=]/.test(html[i]!)) i++;
    // A lone "=" or quote counts as a name character, as parsers take it.
    if (i === attrStart) i++;
    const attrName = html.slice(attrStart, i).toLowerCase();
    while (i < html.length && /\s/.test(html[i]!)) i++;
    let value = '';
    if (html[i] === '=') {
      i++;
      while (i < html.length && /\s/.test(html[i]!)) i++;
      const quote = html[i];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, i + 1);
        const stop = close < 0 ? html.length : close;
        value = html.slice(i + 1, stop);
        i = stop + 1;
      } else {
        const valueStart = i;
        while (i < html.length && !/[\s>]/.test(html[i]!)) i++;
        value = html.slice(valueStart, i);
      }
    }
    attributes.push([attrName, value]);
  }
  return { name, closing, attributes, end: html.length, complete: false };
}

function writeTag(tag: Tag): string {
  if (tag.closing) return VOID.has(tag.name) ? '' : `</${tag.name}>`;
  const allowed = ALLOWED[tag.name] ?? [];
  const seen = new Set<string>();
  let out = `<${tag.name}`;
  for (const [name, raw] of tag.attributes) {
    if (!allowed.includes(name) || seen.has(name)) continue;
    const value = decodeEntities(raw);
    if (ADDRESS_ATTRIBUTES.has(name) && !isSafeAddress(value)) continue;
    seen.add(name);
    out += ` ${name}="${escapeAttribute(ADDRESS_ATTRIBUTES.has(name) ? value.trim() : value)}"`;
  }
  // A picture without an address shows nothing.
  if (tag.name === 'img' && !seen.has('src')) return '';
  return out + (VOID.has(tag.name) ? ' />' : '>');
}

/** Index past the end tag of a raw-text element opened before `from`, or the fragment's end. */
function skipRawText(html: string, name: string, from: number): number {
  const lower = html.toLowerCase();
  let at = from;
  for (;;) {
    const close = lower.indexOf(`</${name}`, at);
    if (close < 0) return html.length;
    const after = lower[close + name.length + 2];
    if (after === undefined || /[\s/>]/.test(after)) {
      const end = html.indexOf('>', close);
      return end < 0 ? html.length : end + 1;
    }
    at = close + 1;
  }
}

/** Index past the end of a dropped element (its nested namesakes counted). */
function skipElement(html: string, name: string, from: number): number {
  let depth = 1;
  let i = from;
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt < 0) return html.length;
    const tag = readTag(html, lt);
    if (!tag) {
      i = lt + 1;
      continue;
    }
    if (tag.name === name) depth += tag.closing ? -1 : 1;
    if (depth === 0) return tag.end;
    i = tag.end;
  }
  return html.length;
}

/**
 * The fragment with only allowed elements and attributes: unknown elements
 * give up their tags but keep their text, dangerous ones go with their
 * content, comments and declarations go, and a "<" that opens no tag is
 * written as text.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  let out = '';
  let i = 0;
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt < 0) {
      out += html.slice(i);
      break;
    }
    out += html.slice(i, lt);
    if (html.startsWith('<!--', lt)) {
      const end = html.indexOf('-->', lt + 4);
      i = end < 0 ? html.length : end + 3;
      continue;
    }
    if (html[lt + 1] === '!' || html[lt + 1] === '?') {
      const end = html.indexOf('>', lt);
      i = end < 0 ? html.length : end + 1;
      continue;
    }
    const tag = readTag(html, lt);
    if (!tag) {
      out += '&lt;';
      i = lt + 1;
      continue;
    }
    i = tag.end;
    // A tag left open at the end of the fragment: nothing of it is kept.
    if (!tag.complete) break;
    if (DROPPED_WITH_CONTENT.has(tag.name)) {
      if (tag.closing || VOID.has(tag.name)) continue;
      i = RAW_TEXT.has(tag.name) ? skipRawText(html, tag.name, i) : skipElement(html, tag.name, i);
      continue;
    }
    if (ALLOWED[tag.name]) out += writeTag(tag);
  }
  return out;
}
