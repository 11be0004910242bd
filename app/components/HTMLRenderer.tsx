import { type ChildNode, type Element } from 'domhandler';
import { Image } from 'expo-image';
import { parseDocument } from 'htmlparser2';
import { Fragment, memo, useCallback, useMemo, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '../core/theme/colors';
import { toLowerAlpha, toLowerRoman } from '../core/utils/number';
import {
  defaultBaseStyle,
  defaultClassesStyles,
  defaultTagsStyles,
  parseInlineStyle,
  splitStyle,
  type HtmlStyle,
  type HtmlStyleTable,
} from './htmlStyles';
import { isFollowableLink } from './safeLink';
import { Text, type TextProps } from './Text';
import { useContentLink } from './useContentLink';

export type { HtmlStyle, HtmlStyleTable } from './htmlStyles';

/** A caller's renderer for one tag: gets the element and the default rendering of it. */
export type HtmlRenderer = (args: { element: Element; defaultRendering: ReactNode }) => ReactNode;

export type HTMLRendererProps = {
  source: { html?: string | null };
  contentWidth?: number;
  baseStyle?: HtmlStyle;
  renderers?: Record<string, HtmlRenderer>;
  tagsStyles?: HtmlStyleTable;
  classesStyles?: HtmlStyleTable;
  /** Props every text run receives (selectable and the like). */
  defaultTextProps?: Omit<TextProps, 'style' | 'children'>;
  testID?: string;
};

const IGNORED_TAGS = new Set(['button', 'script', 'style', 'head', 'title', 'iframe', 'object', 'embed', 'form', 'input']);
const BLOCK_TAGS = new Set([
  'p',
  'div',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'figure',
  'pre',
  'hr',
  'img',
  'table',
  'thead',
  'tbody',
  'tr',
  'td',
  'th',
  'body',
  'html',
]);
const HEADING_SIZES: Record<string, number> = { h1: 24, h2: 20, h3: 18, h4: 16, h5: 14, h6: 12 };
const BULLETS = ['•', '◦', '▪'];

type Ctx = {
  text: TextStyle;
  baseText: TextStyle;
  tags: HtmlStyleTable;
  classes: HtmlStyleTable;
  renderers: Record<string, HtmlRenderer>;
  onLink: (href: string | undefined) => void;
  contentWidth: number;
  textProps?: HTMLRendererProps['defaultTextProps'];
  /** Inside an invisible element: nothing below it may show, whatever its own colour. */
  hidden?: boolean;
};

function isElement(node: ChildNode | null | undefined): node is Element {
  return !!node && (node.type === 'tag' || node.type === 'script' || node.type === 'style');
}

function isBlock(node: ChildNode): boolean {
  return isElement(node) && BLOCK_TAGS.has(node.name);
}

function ownStyle(element: Element, ctx: Ctx): HtmlStyle {
  const heading = HEADING_SIZES[element.name];
  const classNames = (element.attribs.class ?? '').split(/\s+/).filter(Boolean);
  return Object.assign(
    {},
    heading ? { fontFamily: 'Inter18pt-Bold', fontSize: heading } : undefined,
    ctx.tags[element.name],
    ...classNames.map((name) => ctx.classes[name]),
    parseInlineStyle(element.attribs.style),
  );
}

function childContext(element: Element, ctx: Ctx): { ctx: Ctx; box: ViewStyle } {
  const own = ownStyle(element, ctx);
  const { text, box } = splitStyle(own, ctx.text.fontSize ?? 14);
  const merged: TextStyle = { ...ctx.text, ...text };
  // An invisible element keeps its room: nested text ignores opacity on some platforms.
  const hidden = ctx.hidden || own.opacity === 0;
  if (hidden) {
    merged.color = 'transparent';
    merged.textDecorationLine = 'none';
    merged.textDecorationColor = 'transparent';
    delete box.backgroundColor;
  }
  return { ctx: { ...ctx, text: merged, hidden }, box };
}

// Browser-like white space: runs collapse to one blank and an inline run is trimmed at its ends.
function collapseWhiteSpace(nodes: ChildNode[], inPre = false): void {
  for (const node of nodes) {
    if (node.type === 'text' && !inPre) node.data = node.data.replace(/\s+/g, ' ');
    else if (isElement(node)) collapseWhiteSpace(node.children, inPre || node.name === 'pre');
  }
}

function textNodesOf(nodes: ChildNode[], out: { data: string }[] = []): { data: string }[] {
  for (const node of nodes) {
    if (node.type === 'text') out.push(node);
    else if (isElement(node) && !IGNORED_TAGS.has(node.name)) textNodesOf(node.children, out);
  }
  return out;
}

function trimRun(run: ChildNode[]): ChildNode[] {
  // A line break at the end of a block adds no empty line.
  let end = run.length;
  while (end > 0) {
    const last = run[end - 1];
    if (isElement(last) && last.name === 'br') end -= 1;
    else if (last.type === 'text' && last.data.trim() === '') end -= 1;
    else break;
  }
  const trimmed = run.slice(0, end);
  const texts = textNodesOf(trimmed);
  if (texts.length > 0) {
    texts[0].data = texts[0].data.replace(/^ +/, '');
    texts[texts.length - 1].data = texts[texts.length - 1].data.replace(/ +$/, '');
  }
  const hasContent = trimmed.some(
    (node) => (node.type === 'text' && node.data !== '') || (isElement(node) && !IGNORED_TAGS.has(node.name)),
  );
  return hasContent ? trimmed : [];
}

function renderInline(node: ChildNode, ctx: Ctx, key: string): ReactNode {
  if (node.type === 'text') return node.data;
  if (!isElement(node) || IGNORED_TAGS.has(node.name)) return null;
  if (node.name === 'br') return '\n';
  if (node.name === 'img') return null;
  const { ctx: inner, box } = childContext(node, ctx);
  const textStyle: TextStyle = box.backgroundColor ? { ...inner.text, backgroundColor: box.backgroundColor } : inner.text;
  const children = node.children.map((child, index) => renderInline(child, inner, `${key}.${index}`));
  const isLink = node.name === 'a';
  const href = node.attribs.href;
  let rendering: ReactNode = (
    <Text
      key={key}
      {...ctx.textProps}
      style={textStyle}
      accessibilityRole={isLink ? 'link' : undefined}
      onPress={isLink ? () => ctx.onLink(href) : undefined}
    >
      {children}
    </Text>
  );
  const custom = ctx.renderers[node.name];
  if (custom) return <Fragment key={key}>{custom({ element: node, defaultRendering: rendering })}</Fragment>;
  if (node.name === 'sub' || node.name === 'sup') {
    rendering = (
      <View key={key} style={node.name === 'sub' ? styles.sub : styles.sup}>
        {rendering}
      </View>
    );
  }
  return rendering;
}

function renderRun(run: ChildNode[], ctx: Ctx, key: string): ReactNode {
  const kept = trimRun(run);
  if (kept.length === 0) return null;
  return (
    <Text key={key} {...ctx.textProps} style={ctx.text}>
      {kept.map((node, index) => renderInline(node, ctx, `${key}.${index}`))}
    </Text>
  );
}

function renderChildren(nodes: ChildNode[], ctx: Ctx, key: string): ReactNode[] {
  const out: ReactNode[] = [];
  let run: ChildNode[] = [];
  nodes.forEach((node, index) => {
    if (isBlock(node)) {
      if (run.length > 0) out.push(renderRun(run, ctx, `${key}.r${index}`));
      run = [];
      out.push(renderBlock(node as Element, ctx, `${key}.${index}`));
    } else {
      run.push(node);
    }
  });
  if (run.length > 0) out.push(renderRun(run, ctx, `${key}.r${nodes.length}`));
  return out;
}

function listDepth(item: Element): number {
  const holder = item.parent?.parent;
  if (!isElement(holder as ChildNode) || (holder as Element).name !== 'li') return 0;
  const outer = (holder as Element).parent?.parent;
  if (!isElement(outer as ChildNode) || (outer as Element).name !== 'li') return 1;
  return 2;
}

// Beyond this a Roman numeral is a run of thousands of letters; such a number is written in digits.
const MAX_ROMAN = 3999;

function itemNumber(item: Element, position: number): number {
  const value = item.attribs.value;
  // Items are expected to carry their number; without one the position stands in.
  return value !== undefined && /^\s*[+-]?\d+\s*$/.test(value) ? Number(value) : position;
}

function markerOf(item: Element, ordered: boolean, position: number): string {
  const depth = listDepth(item);
  if (!ordered) return BULLETS[depth];
  const n = itemNumber(item, position);
  if (depth === 0) return `${n}.`;
  if (depth === 1) return `${toLowerAlpha(n)}.`;
  return n > MAX_ROMAN ? `${n}.` : `${toLowerRoman(n)}.`;
}

function renderListItem(item: Element, ctx: Ctx, key: string, ordered: boolean, position: number): ReactNode {
  const { ctx: inner, box } = childContext(item, ctx);
  const nested = (item.attribs.class ?? '').split(/\s+/).includes('nested-li');
  const rendering = (
    <View key={key} style={styles.itemRow}>
      {nested ? null : (
        <Text {...ctx.textProps} style={ctx.baseText}>
          {markerOf(item, ordered, position)}
        </Text>
      )}
      <View style={[styles.itemContent, box]}>{renderChildren(item.children, inner, key)}</View>
    </View>
  );
  const custom = ctx.renderers.li;
  return custom ? <Fragment key={key}>{custom({ element: item, defaultRendering: rendering })}</Fragment> : rendering;
}

function renderBlock(element: Element, ctx: Ctx, key: string): ReactNode {
  if (IGNORED_TAGS.has(element.name)) return null;
  if (element.name === 'img') {
    const src = element.attribs.src;
    if (!src || !/^https?:\/\//i.test(src.trim())) return null;
    const width = Number(element.attribs.width);
    const height = Number(element.attribs.height);
    const ratio = width > 0 && height > 0 ? width / height : 16 / 9;
    return (
      <Image key={key} source={{ uri: src.trim() }} accessibilityLabel={element.attribs.alt ?? ''} style={{ width: ctx.contentWidth, aspectRatio: ratio }} contentFit="contain" />
    );
  }
  if (element.name === 'hr') return <View key={key} style={styles.rule} />;
  const { ctx: inner, box } = childContext(element, ctx);
  let rendering: ReactNode;
  if (element.name === 'ul' || element.name === 'ol') {
    const ordered = element.name === 'ol';
    let position = 0;
    rendering = (
      <View key={key} style={box}>
        {element.children.map((child, index) => {
          if (isElement(child) && child.name === 'li') {
            position += 1;
            return renderListItem(child, inner, `${key}.${index}`, ordered, position);
          }
          return isBlock(child) ? renderBlock(child as Element, inner, `${key}.${index}`) : renderRun([child], inner, `${key}.${index}`);
        })}
      </View>
    );
  } else if (element.name === 'li') {
    return renderListItem(element, ctx, key, false, 1);
  } else {
    rendering = (
      <View key={key} style={box}>
        {renderChildren(element.children, inner, key)}
      </View>
    );
  }
  const custom = ctx.renderers[element.name];
  return custom ? <Fragment key={key}>{custom({ element, defaultRendering: rendering })}</Fragment> : rendering;
}

/** The app's view for rich text from the back end. */
function HTMLRendererBase({
  source,
  contentWidth,
  baseStyle,
  renderers,
  tagsStyles,
  classesStyles,
  defaultTextProps,
  testID,
}: HTMLRendererProps) {
  const window = useWindowDimensions();
  const width = contentWidth ?? window.width;
  // The router changes only with the login state; the content is then rebuilt
  // so that every link calls the router of the latest render.
  const handleUrl = useContentLink();
  const onLink = useCallback(
    (href: string | undefined) => {
      // Content never runs script or reaches local files, whatever the router does.
      if (!isFollowableLink(href)) return;
      handleUrl(href.trim());
    },
    [handleUrl],
  );

  const base = useMemo(() => splitStyle({ ...defaultBaseStyle, ...baseStyle }, 14), [baseStyle]);
  const tags = useMemo(() => ({ ...defaultTagsStyles, ...tagsStyles }), [tagsStyles]);
  const classes = useMemo(() => ({ ...defaultClassesStyles, ...classesStyles }), [classesStyles]);
  const rendererTable = useMemo(() => ({ ...renderers }), [renderers]);

  const html = source?.html ?? '';
  const content = useMemo(() => {
    const document = parseDocument(html);
    collapseWhiteSpace(document.children);
    const baseText: TextStyle = { color: Colors.greyscale_title_dark_500, ...base.text };
    const ctx: Ctx = {
      text: baseText,
      baseText,
      tags,
      classes,
      renderers: rendererTable,
      onLink,
      contentWidth: width,
      textProps: defaultTextProps,
    };
    return renderChildren(document.children, ctx, 'h');
  }, [html, base, tags, classes, rendererTable, onLink, width, defaultTextProps]);

  return (
    <View testID={testID} style={base.box}>
      {content}
    </View>
  );
}

export const HTMLRenderer = memo(HTMLRendererBase);

const styles = StyleSheet.create({
  itemRow: { flexDirection: 'row', paddingLeft: 12, gap: 8, maxWidth: '99%' },
  itemContent: { flexShrink: 1, flexGrow: 1 },
  sub: { transform: [{ translateY: 10 }] },
  sup: { transform: [{ translateY: -2 }] },
  rule: { height: 1, backgroundColor: Colors.greyscaleBorder, marginVertical: 8 },
});

export default HTMLRenderer;
