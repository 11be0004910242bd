import { type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '../core/theme/colors';
import { RESPONSIVE } from '../core/theme/metrics';

/** A style entry of the rich-text tables; a font size may be a percentage of the inherited one. */
export type HtmlStyle = Omit<TextStyle, 'fontSize'> & { fontSize?: number | `${number}%` };
export type HtmlStyleTable = Record<string, HtmlStyle>;

const REGULAR = 'Inter18pt-Regular';
const SEMI_BOLD = 'Inter18pt-SemiBold';
const MEDIUM = 'Inter18pt-Medium';
const BOLD = 'Inter18pt-Bold';

export const defaultBaseStyle: HtmlStyle = {
  fontFamily: REGULAR,
  fontSize: 14 + RESPONSIVE,
  lineHeight: 19.6,
};

export const defaultTagsStyles: HtmlStyleTable = {
  a: { color: Colors.blue_5, textDecorationLine: 'underline' },
  strong: { fontFamily: BOLD },
  b: { fontFamily: BOLD },
  i: { fontStyle: 'italic' },
  s: { textDecorationLine: 'line-through' },
  u: { textDecorationLine: 'underline' },
  sub: { fontSize: '75%' },
  sup: { fontSize: '75%' },
  ul: { margin: 0, padding: 0 },
  ol: { margin: 0, padding: 0 },
  li: { margin: 0, padding: 0 },
  p: { margin: 0 },
};

export const defaultClassesStyles: HtmlStyleTable = {
  bold: { fontFamily: BOLD },
  italic: { fontStyle: 'italic' },
  strikethrough: { textDecorationLine: 'line-through' },
  underline: { textDecorationLine: 'underline' },
  'underline-strikethrough': { textDecorationLine: 'underline line-through' },
  subscript: { fontSize: '75%' },
  superscript: { fontSize: '75%' },
  'timestamp-spacer': { opacity: 0 },
};

// Properties that are inherited by text inside an element.
const TEXT_KEYS = [
  'color',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'lineHeight',
  'letterSpacing',
  'textAlign',
  'textDecorationLine',
  'textDecorationStyle',
  'textDecorationColor',
  'textTransform',
] as const;

export type ResolvedText = TextStyle;

/** Splits a style into what text inherits and what the element's own box takes. */
export function splitStyle(style: HtmlStyle, inheritedFontSize: number): { text: TextStyle; box: ViewStyle } {
  const text: TextStyle = {};
  const box: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style)) {
    if (value === undefined) continue;
    if ((TEXT_KEYS as readonly string[]).includes(key)) {
      if (key === 'fontSize') text.fontSize = resolveFontSize(value as HtmlStyle['fontSize'], inheritedFontSize);
      else (text as Record<string, unknown>)[key] = value;
    } else {
      box[key] = value;
    }
  }
  return { text, box: box as ViewStyle };
}

export function resolveFontSize(value: HtmlStyle['fontSize'], inherited: number): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.endsWith('%')) {
    const percent = parseFloat(value);
    return Number.isFinite(percent) ? (inherited * percent) / 100 : inherited;
  }
  return inherited;
}

const WEIGHT_FACES: Record<string, string> = {
  bold: BOLD,
  bolder: BOLD,
  '700': BOLD,
  '800': BOLD,
  '900': BOLD,
  '600': SEMI_BOLD,
  '500': MEDIUM,
  normal: REGULAR,
  '400': REGULAR,
};

function px(value: string): number | undefined {
  const match = /^(-?\d*\.?\d+)(px|pt)?$/.exec(value.trim());
  return match ? parseFloat(match[1]) : undefined;
}

/**
 * Reads the few inline CSS properties the content uses into a style entry.
 * Anything else (positions, urls, expressions) is dropped.
 */
export function parseInlineStyle(css: string | undefined): HtmlStyle {
  const style: Record<string, unknown> = {};
  if (!css) return style;
  for (const declaration of css.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration
      .slice(colon + 1)
      .replace(/!important/i, '')
      .trim();
    if (!value || /url\(|expression\(/i.test(value)) continue;
    switch (name) {
      case 'color':
        style.color = value;
        break;
      case 'background-color':
        style.backgroundColor = value;
        break;
      case 'font-weight': {
        const faceName = WEIGHT_FACES[value.toLowerCase()];
        if (faceName) style.fontFamily = faceName;
        break;
      }
      case 'font-style':
        if (value === 'italic' || value === 'normal') style.fontStyle = value;
        break;
      case 'text-decoration':
      case 'text-decoration-line': {
        const line = value.toLowerCase();
        const under = line.includes('underline');
        const through = line.includes('line-through');
        if (under && through) style.textDecorationLine = 'underline line-through';
        else if (under) style.textDecorationLine = 'underline';
        else if (through) style.textDecorationLine = 'line-through';
        else if (line.includes('none')) style.textDecorationLine = 'none';
        break;
      }
      case 'text-align':
        if (['left', 'right', 'center', 'justify'].includes(value)) style.textAlign = value;
        break;
      case 'font-size': {
        if (value.endsWith('%')) style.fontSize = value;
        else {
          const size = px(value);
          if (size !== undefined && size > 0) style.fontSize = size;
        }
        break;
      }
      default: {
        const camel = name.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase());
        if (/^(margin|padding)(Top|Bottom|Left|Right)?$/.test(camel)) {
          const size = px(value);
          if (size !== undefined) style[camel] = size;
        }
      }
    }
  }
  return style;
}
