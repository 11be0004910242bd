// The pieces of a chat bubble: HTML text with its time set into the last
// line, a single image, the grid of several images, and linked products.
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button, HTMLRenderer, Text } from '../../../components';
import { type ColorToken, Colors } from '../../../core/theme/colors';
import { Metrics, RESPONSIVE } from '../../../core/theme/metrics';
import { getImageSize } from '../../../core/utils/links';
import { type Product } from '../../../core/records/product';
import { CardChatProduct } from '../cards/ChatCards';

export const BUBBLE_MAX_WIDTH = 0.85 * Metrics.screenWidth;
export const IMAGE_WIDTH = BUBBLE_MAX_WIDTH - 20;
export const DEFAULT_ASPECT_RATIO = 4 / 3;
export const MIN_ASPECT_RATIO = 0.75;
export const GRID_GAP = 4;
export const CELL_SIZE = (IMAGE_WIDTH - GRID_GAP) / 2;
export const WIDE_HEIGHT = IMAGE_WIDTH / 2;

const TEXT_SIZE = 14 + RESPONSIVE;
const BASE_STYLE = { fontFamily: 'Inter18pt-Regular', fontSize: TEXT_SIZE, lineHeight: 1.4 * TEXT_SIZE, color: Colors.primary };
const CLASSES = { 'timestamp-spacer': { opacity: 0 } };

// The longest run of closing tags that ends the HTML.
const TRAILING_CLOSERS = /(?:<\/[A-Za-z][A-Za-z0-9]*>\s*)+$/;

// A link's closing tag inside that run, up to the last one.
const LINK_CLOSERS = /^.*<\/a>\s*/is;

/**
 * The HTML with a transparent copy of the time before its trailing closing tags, reserving room on the last line.
 * A message ending in a link gets it after the link's end, so it is neither underlined nor tappable.
 */
export function injectInvisibleSpacer(html: string, timestamp: string): string {
  const spacer = `<span class="timestamp-spacer" style="color: rgba(0, 0, 255, 0);">${timestamp}</span>`;
  const match = TRAILING_CLOSERS.exec(html);
  if (!match) return html + spacer;
  const insertAt = match.index + (LINK_CLOSERS.exec(match[0])?.[0].length ?? 0);
  return html.slice(0, insertAt) + spacer + html.slice(insertAt);
}

export type ChatHtmlBubbleProps = { html: string; timestamp?: string; timestampColor?: ColorToken };

function ChatHtmlBubbleView({ html, timestamp, timestampColor = 'greyscale_caption' }: ChatHtmlBubbleProps) {
  const source = useMemo(() => ({ html: timestamp ? injectInvisibleSpacer(html, timestamp) : html }), [html, timestamp]);
  return (
    <View style={styles.textBubble}>
      <HTMLRenderer source={source} contentWidth={Metrics.screenWidth} baseStyle={BASE_STYLE} classesStyles={CLASSES} />
      {timestamp ? (
        <Text type="regular10" color={timestampColor} style={styles.time}>
          {timestamp}
        </Text>
      ) : null}
    </View>
  );
}

export const ChatHtmlBubble = memo(ChatHtmlBubbleView);

/** The drawn width-to-height ratio of an image of this size. */
export function imageRatio(width: number, height: number): number {
  if (!width || !height) return DEFAULT_ASPECT_RATIO;
  return Math.max(width / height, MIN_ASPECT_RATIO);
}

export function makeStyles(height: number) {
  return StyleSheet.create({
    box: { width: IMAGE_WIDTH, height, borderRadius: 12, overflow: 'hidden', backgroundColor: Colors.greyscaleDesc16 },
    image: { width: IMAGE_WIDTH, height },
  });
}

function ChatImageBubbleView({ uri, onPress }: { uri: string; onPress?: () => void }) {
  const [sized, setSized] = useState<{ uri: string; ratio: number }>({ uri, ratio: DEFAULT_ASPECT_RATIO });
  const ratio = sized.uri === uri ? sized.ratio : DEFAULT_ASPECT_RATIO;
  useEffect(() => {
    let current = true;
    getImageSize(uri)
      .then(({ width, height }) => {
        if (current && width && height) setSized({ uri, ratio: imageRatio(width, height) });
      })
      .catch((error: unknown) => console.log('Error fetching image size:', error));
    return () => {
      current = false;
    };
  }, [uri]);
  const style = useMemo(() => makeStyles(IMAGE_WIDTH / ratio), [ratio]);
  return (
    <Pressable onPress={onPress} style={style.box} testID="chat-image-bubble" accessibilityRole="button">
      <Image source={{ uri }} accessibilityLabel="Foto" style={style.image} contentFit="contain" testID="chat-image" />
    </Pressable>
  );
}

export const ChatImageBubble = memo(ChatImageBubbleView);

/** Rows of the grid: [first] and [second, third] for three images, else pairs; four cells at most. */
export function gridRows(images: string[]): { uri: string; index: number }[][] {
  const cells = images.slice(0, 4).map((uri, index) => ({ uri, index }));
  if (cells.length === 3) return [[cells[0]], [cells[1], cells[2]]];
  return [cells.slice(0, 2), cells.slice(2, 4)].filter((row) => row.length > 0);
}

function ChatImageGridView({ images, messageId }: { images: string[]; messageId: number }) {
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  const rows = gridRows(images);
  const wide = images.length === 3;
  return (
    <View style={styles.grid}>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.gridRow}>
          {row.map(({ uri, index }) => {
            const isWide = wide && index === 0;
            return (
              <Pressable
                key={index}
                testID={`chat-image-grid-item-${index}`}
                accessibilityRole="button"
                onPress={() => navigation.navigate('ChatPhotoList', { images, initialIndex: index, messageId })}
                style={[styles.cell, isWide ? styles.wideCell : styles.squareCell]}
              >
                <Image source={{ uri }} accessibilityLabel={`Foto ${index + 1} dari ${images.length}`} style={styles.fill} contentFit="cover" />
                {index === 3 && images.length > 4 ? (
                  <View style={styles.more}>
                    <Text type="semiBold20" color="white">{`+${images.length - 3}`}</Text>
                  </View>
                ) : null}
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

export const ChatImageGrid = memo(ChatImageGridView);

function ChatProductListView({ products }: { products: Product[] }) {
  const [expanded, setExpanded] = useState(false);
  const shown = expanded ? products : products.slice(0, 2);
  return (
    <View style={styles.products}>
      {shown.map((product) => (
        <CardChatProduct
          key={String(product.id)}
          item={product}
          images={Array.isArray(product.images) && typeof product.images[0] === 'string' ? product.images[0] : undefined}
          publicTitle={product.publicTitle}
          price={product.price}
          discountPrice={product.discountPrice}
          rating={product.rating}
          sold={Number(product.sold) || 0}
          type={product.type}
          stock={Number(product.stock) || 0}
          isActive={product.isActive !== false}
          questionnaireFlowSlug={product.questionnaireFlowSlug}
        />
      ))}
      {products.length > 2 ? (
        <Button type="secondary" height={32} fontType="semiBold12" color="white" onPress={() => setExpanded((value) => !value)} testID="chat-product-toggle">
          {expanded ? 'Sembunyikan' : `Lihat +${products.length - 2} Produk Lainnya`}
        </Button>
      ) : null}
    </View>
  );
}

export const ChatProductList = memo(ChatProductListView);

const styles = StyleSheet.create({
  textBubble: { paddingHorizontal: 10, paddingVertical: 8 },
  time: { position: 'absolute', right: 10, bottom: 8 },
  grid: { gap: GRID_GAP },
  gridRow: { flexDirection: 'row', gap: GRID_GAP },
  cell: { borderRadius: 8, overflow: 'hidden', backgroundColor: Colors.greyscaleDesc16 },
  squareCell: { width: CELL_SIZE, height: CELL_SIZE },
  wideCell: { width: IMAGE_WIDTH, height: WIDE_HEIGHT },
  fill: { width: '100%', height: '100%' },
  more: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.6)', alignItems: 'center', justifyContent: 'center' },
  products: { gap: 8 },
});
