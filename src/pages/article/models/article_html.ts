/**
 * Article bodies are HTML written by users. They are never handed to a web view: this reader keeps
 * only an allow-list of text, list, heading, image and link tags, drops scripts, styles, frames,
 * embeds and forms with their contents, keeps no attribute but an http(s) `src` or `href`, and so
 * can give no way to run code.
 */

export type HtmlBlockTag =
  'p' | 'div' | 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6' | 'ul' | 'ol' | 'li' | 'blockquote';
export type HtmlInlineTag = 'span' | 'b' | 'strong' | 'i' | 'em' | 'u' | 'a';

export type HtmlNode =
  | { kind: 'text'; text: string }
  | { kind: 'br' }
  | { kind: 'img'; src: string }
  | { kind: 'element'; tag: HtmlBlockTag | HtmlInlineTag; href: string | null; children: HtmlNode[] };

const BLOCK_TAGS = new Set<string>([
  'p',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
]);
const INLINE_TAGS = new Set<string>(['span', 'b', 'strong', 'i', 'em', 'u', 'a']);
/** Tags whose whole content goes with them. */
/** Tags that never have content, so nothing after them is dropped with them. */
const VOID_TAGS = new Set<string>([
  'embed',
  'input',
  'link',
  'meta',
  'base',
  'param',
  'source',
  'track',
  'area',
  'col',
  'hr',
  'wbr',
]);
const DROPPED_WITH_CONTENT = new Set<string>([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'form',
  'noscript',
  'template',
  'svg',
  'math',
  'textarea',
  'select',
  'button',
  'head',
  'title',
]);

export function isBlockTag(tag: string): tag is HtmlBlockTag {
  return BLOCK_TAGS.has(tag);
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '';
    }
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

/** An address the app may show or open: http or https only (no javascript:, data:, file: …). */
export function safeWebUrl(raw: string | undefined): string | null {
  if (raw === undefined) return null;
  // Browsers ignore control characters and blanks inside a scheme ("java\tscript:"), so they go first.
  const cleaned = decodeEntities(raw).replace(/[\u0000-\u0020\u007f]/g, '');
  return /^https?:\/\//i.test(cleaned) ? cleaned : null;
}

function readAttributes(source: string): Map<string, string> {
  const attributes = new Map<string, string>();
  const pattern = /([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;
  for (const match of source.matchAll(pattern)) {
    const name = match[1]!.toLowerCase();
    if (!attributes.has(name)) attributes.set(name, match[2] ?? match[3] ?? match[4] ?? '');
  }
  return attributes;
}

interface OpenElement {
  tag: string;
  node: HtmlNode & { kind: 'element' };
}

/** Reads an article body into the allowed nodes; anything else is dropped or kept as plain text. */
export function parseArticleHtml(html: string | null | undefined): HtmlNode[] {
  const root: HtmlNode[] = [];
  const stack: OpenElement[] = [];
  const children = (): HtmlNode[] => stack[stack.length - 1]?.node.children ?? root;
  const tagPattern =
    /<!--[\s\S]*?(?:-->|$)|<\/?([a-zA-Z][a-zA-Z0-9]*)((?:[^>"']|"[^"]*"|'[^']*')*)>|<![^>]*>/g;
  const text = html ?? '';
  let position = 0;
  let skipUntil: string | null = null;

  const addText = (raw: string) => {
    if (raw === '' || skipUntil !== null) return;
    children().push({ kind: 'text', text: decodeEntities(raw) });
  };

  for (const match of text.matchAll(tagPattern)) {
    const start = match.index;
    addText(text.slice(position, start));
    position = start + match[0].length;
    const name = match[1]?.toLowerCase();
    if (name === undefined) continue; // a comment or a doctype
    const closing = match[0][1] === '/';
    if (skipUntil !== null) {
      if (closing && name === skipUntil) skipUntil = null;
      continue;
    }
    if (closing) {
      const index = stack.map((open) => open.tag).lastIndexOf(name);
      if (index >= 0) stack.length = index;
      continue;
    }
    const selfClosing = /\/\s*$/.test(match[2] ?? '');
    if (DROPPED_WITH_CONTENT.has(name)) {
      if (!selfClosing && !VOID_TAGS.has(name)) skipUntil = name;
      continue;
    }
    const attributes = readAttributes(match[2] ?? '');
    if (name === 'br') {
      children().push({ kind: 'br' });
    } else if (name === 'img') {
      const src = safeWebUrl(attributes.get('src'));
      if (src !== null) children().push({ kind: 'img', src });
    } else if (BLOCK_TAGS.has(name) || INLINE_TAGS.has(name)) {
      const node: HtmlNode & { kind: 'element' } = {
        kind: 'element',
        tag: name as HtmlBlockTag | HtmlInlineTag,
        href: name === 'a' ? safeWebUrl(attributes.get('href')) : null,
        children: [],
      };
      children().push(node);
      if (!selfClosing) stack.push({ tag: name, node });
    }
    // Any other tag (unknown or not allowed) is left out and its text kept in place.
  }
  addText(text.slice(position));
  return root;
}

/** The text of the nodes, as a reader would see it with no formatting. */
export function plainText(nodes: readonly HtmlNode[]): string {
  return nodes
    .map((node) => {
      if (node.kind === 'text') return node.text;
      if (node.kind === 'br') return '\n';
      if (node.kind === 'img') return '';
      return plainText(node.children);
    })
    .join('');
}
