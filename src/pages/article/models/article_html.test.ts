/*
 * Feeds HTML strings to the article reader and checks what comes out. Dropped content is judged
 * through `plainText`, kept structure by comparing whole nodes, and link and picture addresses
 * through a helper that walks the tree.
 */
import { parseArticleHtml, plainText, safeWebUrl, type HtmlNode } from './article_html';

/** Every link and picture address left in the nodes. */
function addresses(nodes: readonly HtmlNode[]): (string | null)[] {
  // A link whose address was refused still has its node and gives null; a refused picture has no
  // node and gives nothing. That is why the expected lists below hold null for links but are empty
  // for pictures.
  return nodes.flatMap((node): (string | null)[] => {
    if (node.kind === 'img') return [node.src];
    if (node.kind === 'element')
      return [...(node.tag === 'a' ? [node.href] : []), ...addresses(node.children)];
    return [];
  });
}

describe('reading an article body', () => {
  // Each row holds a label, the HTML and the text that must remain. `embed` never has content, so
  // it starts no skipping and the `form` after it is dropped by its own tag. An unclosed script
  // skips to the end of the body.
  it.each([
    ['a script and its code', '<p>安全</p><script>alert(1)</script>', '安全'],
    ['a script in capitals with attributes', '<SCRIPT type="x">steal()</SCRIPT >正文', '正文'],
    [
      'styles, frames, objects, embeds and forms with their contents',
      '<style>p{}</style><iframe src="https://x">f</iframe><object>o</object><embed src="https://x"><form><input value="v">表单</form>留下',
      '留下',
    ],
    ['an unclosed script', '开头<script>never(', '开头'],
    ['comments', '<!-- <script>x()</script> -->文字', '文字'],
    ['unknown tags, keeping their text', '<marquee onclick="x()">滚动</marquee>', '滚动'],
    ['entities', '<p>1 &lt; 2 &amp;&amp; &#x4e2d;&#25991;&nbsp;</p>', '1 < 2 && 中文\u00a0'],
  ])('drops %s', (_what, html, text) => {
    expect(plainText(parseArticleHtml(html))).toBe(text);
  });

  it('keeps headings, lists, line breaks, emphasis and links, with no attribute but the address', () => {
    const nodes = parseArticleHtml(
      '<h2 onclick="x()">标题</h2><ul><li>一</li><li>二</li></ul><b>粗</b><br/><a href="https://a.cn/p" onmouseover="x()">链接</a>',
    );
    expect(nodes).toEqual([
      { kind: 'element', tag: 'h2', href: null, children: [{ kind: 'text', text: '标题' }] },
      {
        kind: 'element',
        tag: 'ul',
        href: null,
        children: [
          { kind: 'element', tag: 'li', href: null, children: [{ kind: 'text', text: '一' }] },
          { kind: 'element', tag: 'li', href: null, children: [{ kind: 'text', text: '二' }] },
        ],
      },
      { kind: 'element', tag: 'b', href: null, children: [{ kind: 'text', text: '粗' }] },
      { kind: 'br' },
      { kind: 'element', tag: 'a', href: 'https://a.cn/p', children: [{ kind: 'text', text: '链接' }] },
    ]);
  });

  // In the second row `&#x09;` is decoded to a tab, then blanks and control characters are
  // removed; the result, `JaVaScript:alert(1)`, fails the http(s) check.
  it.each([
    ['<a href="javascript:alert(1)">x</a>', [null]],
    ['<a href=" JaVa&#x09;Script:alert(1)">x</a>', [null]],
    ['<a href="java\tscript:alert(1)">x</a>', [null]],
    ['<a href="data:text/html,<script>x</script>">x</a>', [null]],
    ['<a href="/relative">x</a>', [null]],
    ['<a>x</a>', [null]],
    ['<img src="data:image/png;base64,AAAA"><img src="javascript:x"><img>', []],
    [
      '<img src="https://p.cn/a.png" onerror="alert(1)"><img src=\'http://p.cn/b.png\'>',
      ['https://p.cn/a.png', 'http://p.cn/b.png'],
    ],
  ])('keeps only http(s) addresses in %s', (html, expected) => {
    expect(addresses(parseArticleHtml(html))).toEqual(expected);
  });

  it.each([
    [undefined, null],
    ['', null],
    ['https://a.cn', 'https://a.cn'],
    ['HTTP://a.cn', 'HTTP://a.cn'],
    ['ftp://a.cn', null],
    ['\u0000javascript:x', null],
  ])('takes %p as a web address %p', (raw, expected) => {
    expect(safeWebUrl(raw)).toBe(expected);
  });

  it('reads a missing body as nothing and plain text as itself', () => {
    expect(parseArticleHtml(null)).toEqual([]);
    expect(plainText(parseArticleHtml('每天走一万步。'))).toBe('每天走一万步。');
  });
});
