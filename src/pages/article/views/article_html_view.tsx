/*
 * Turns an article's HTML into native views. The parser delivers a tree of nodes; `buildFlow`
 * walks one level of siblings, joins inline nodes into a text and passes blocks to `buildBlock`,
 * which calls `buildFlow` again for the children. Text style and the enclosing list tag travel
 * down as arguments, so the layout functions share no state between calls.
 */
import type { ReactNode } from 'react';
import { Image, Linking, StyleSheet, View, type TextStyle } from 'react-native';

import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { logger } from '../../../utils/logger';
import { argb } from '../../../toolkit/color';
import { KQText } from '../../../toolkit/kq_text';
import { isBlockTag, parseArticleHtml, type HtmlNode } from '../models/article_html';

/** A picture of the body; one that does not load takes no room. */
class ArticlePictureState extends State<{ src: string }> {
  /**
   * Set by the image's error event and never reset by this class.
   */
  failed = false;

  override build(): ReactNode {
    if (this.failed) return null;
    return (
      <Image
        source={{ uri: this.props.src }}
        style={styles.picture}
        resizeMode="contain"
        onError={() => this.setState(() => (this.failed = true))}
      />
    );
  }
}

const ArticlePicture = createWidget(ArticlePictureState, 'ArticlePicture');

/**
 * Also serves as the test for a heading: a tag that is not a key gives undefined.
 */
const HEADING_SIZES: Record<string, number> = { h1: 22, h2: 20, h3: 18, h4: 16, h5: 15, h6: 14 };

/**
 * `openURL` returns a promise that rejects when the link cannot be opened. Catching it avoids an
 * unhandled rejection, and the log line leaves the address out.
 */
function openLink(href: string): void {
  Linking.openURL(href).catch(() => logger.warn('ArticleHtmlView: the system browser did not open the link'));
}

function inlineStyle(node: HtmlNode & { kind: 'element' }): TextStyle | undefined {
  switch (node.tag) {
    case 'b':
    case 'strong':
      return styles.bold;
    case 'i':
    case 'em':
      return styles.italic;
    case 'u':
      return styles.underline;
    case 'a':
      return styles.link;
    default:
      return undefined;
  }
}

/**
 * Makes children for an enclosing text, where a line break is simply "\n". Pictures give null
 * since `buildFlow` takes them out beforehand; an element without `href` gets no press handler.
 */
function buildInline(node: HtmlNode, key: number): ReactNode {
  if (node.kind === 'text') return node.text;
  if (node.kind === 'br') return '\n';
  if (node.kind === 'img') return null;
  const href = node.href;
  return (
    <KQText
      key={key}
      style={inlineStyle(node)}
      onPress={href === null ? undefined : () => openLink(href)}
      testID={node.tag === 'a' ? 'articleHtml.link' : undefined}
    >
      {node.children.map(buildInline)}
    </KQText>
  );
}

/**
 * Searches the whole subtree. A `b` around a picture is no block by its tag, yet it must be laid
 * out as one, because `buildInline` would drop the picture.
 */
const hasBlock = (nodes: readonly HtmlNode[]): boolean =>
  nodes.some(
    (n) =>
      n.kind === 'img' ||
      (n.kind === 'element' && isBlockTag(n.tag)) ||
      (n.kind === 'element' && hasBlock(n.children)),
  );

/** Lays out nodes: runs of inline content become one text, blocks and pictures stand on their own. */
function buildFlow(
  nodes: readonly HtmlNode[],
  textStyle: TextStyle | undefined,
  listTag: string | null,
): ReactNode[] {
  // Its length serves as the next key, which is unique because every entry is added at the end.
  // "a", `<b>b</b>`, a picture and "d" become the text "ab", the picture and the text "d", with
  // keys 0, 1 and 2.
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  let itemNumber = 0;
  // Ends the current run. The run is emptied before the blank test, so whitespace between two
  // blocks is thrown away and not carried into the next text. A run holding a `br` is kept, as
  // that node is not of kind `text`.
  const flush = () => {
    if (run.length === 0) return;
    const parts = run;
    run = [];
    if (parts.every((n) => n.kind === 'text' && n.text.trim() === '')) return;
    out.push(
      <KQText key={out.length} style={[styles.text, textStyle]}>
        {parts.map(buildInline)}
      </KQText>,
    );
  };
  for (const node of nodes) {
    if (node.kind === 'img') {
      flush();
      out.push(<ArticlePicture key={out.length} src={node.src} />);
    } else if (node.kind === 'element' && (isBlockTag(node.tag) || hasBlock(node.children))) {
      // Inline content collected so far goes out first, or it would land after the block that
      // follows it.
      flush();
      // The counter belongs to this call, so a nested list starts again at 1. Other blocks get 0
      // and do not advance it.
      out.push(buildBlock(node, out.length, textStyle, listTag, node.tag === 'li' ? ++itemNumber : 0));
    } else {
      run.push(node);
    }
  }
  // No block follows the last run to push it out.
  flush();
  return out;
}

function buildBlock(
  node: HtmlNode & { kind: 'element' },
  key: number,
  parentStyle: TextStyle | undefined,
  listTag: string | null,
  itemNumber: number,
): ReactNode {
  // A heading keeps the inherited style and overrides size and weight. An inline tag laid out as a
  // block passes its own style down.
  const heading = HEADING_SIZES[node.tag];
  const textStyle: TextStyle | undefined =
    heading !== undefined
      ? { ...parentStyle, fontSize: heading, fontWeight: 'bold' }
      : (inlineStyle(node) ?? parentStyle);
  // Children see the nearest list, while the marker below uses the `listTag` passed in, the list
  // around this item. The second `li` of an `ol` gets "2. ", and an item outside any list gets the
  // bullet.
  const nextList = node.tag === 'ul' || node.tag === 'ol' ? node.tag : listTag;
  const content = buildFlow(node.children, textStyle, nextList);
  if (node.tag === 'li') {
    return (
      <View key={key} style={styles.listItem}>
        <KQText style={styles.text}>{listTag === 'ol' ? `${itemNumber}. ` : '• '}</KQText>
        <View style={styles.listBody}>{content}</View>
      </View>
    );
  }
  return (
    <View key={key} style={node.tag === 'blockquote' ? styles.quote : styles.block}>
      {content}
    </View>
  );
}

/** An article's HTML body, read through the allow-list of `parseArticleHtml`. */
export function ArticleHtmlView({
  html,
  testID,
}: {
  html: string | null | undefined;
  testID?: string;
}): ReactNode {
  return <View testID={testID}>{buildFlow(parseArticleHtml(html), undefined, null)}</View>;
}

const styles = StyleSheet.create({
  text: { fontSize: 14, color: argb(0xff323232), lineHeight: 22 },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  link: { color: argb(0xff00d6d2), textDecorationLine: 'underline' },
  block: { marginVertical: 2 },
  quote: { marginVertical: 4, paddingLeft: 8, borderLeftWidth: 3, borderLeftColor: argb(0xffe5e5e5) },
  listItem: { flexDirection: 'row' },
  listBody: { flex: 1 },
  picture: { width: '100%', height: 200, marginVertical: 6 },
});
