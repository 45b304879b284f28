import React, {useEffect, useRef, useState} from 'react';
import {Platform, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle} from 'react-native';

export interface FitTextProps {
  children?: string;
  /** the text's own style; its font size is the largest the line is drawn at */
  style?: StyleProp<TextStyle>;
  /** the box the line must fit across (it stretches across its parent unless told otherwise) */
  boxStyle?: StyleProp<ViewStyle>;
  /** the smallest share of the font size the line may shrink to; below it the line ends in "…" */
  minScale?: number;
  testID?: string;
}

const DEFAULT_SIZE = 14;
/** A browser's "normal" line height, near enough, as a share of the font size. */
const LINE = 1.17;

/** The font size that lays a line `natural` wide at `base` into `box`: never larger, never below the floor. */
export function fittedSize(base: number, natural: number, box: number, minScale: number): number {
  if (!(natural > 0) || !(box > 0) || natural <= box) return base;
  // half-point steps, rounded down, so that the line always ends inside its box
  return Math.max(base * minScale, Math.floor((base * box * 2) / natural) / 2);
}

/** What of a browser's document and canvas the measuring reads (the app is typed without the DOM). */
interface Measurer {
  font: string;
  measureText(text: string): {width: number};
}
interface BrowserNode {
  ownerDocument?: {
    defaultView?: {getComputedStyle(node: unknown): Record<string, string>} | null;
    createElement(name: 'canvas'): {getContext(kind: '2d'): Measurer | null};
  };
}

let measurer: Measurer | null = null;

/** How wide a browser draws `text` in the element's own font, at `size`. */
function browserWidth(node: unknown, text: string, size: number): number {
  const doc = (node as BrowserNode | null)?.ownerDocument;
  const view = doc?.defaultView;
  if (!doc || !view) return 0;
  const computed = view.getComputedStyle(node);
  measurer ??= doc.createElement('canvas').getContext('2d');
  if (!measurer) return 0;
  measurer.font = `${computed.fontStyle} ${computed.fontWeight} ${size}px ${computed.fontFamily}`;
  const shown = computed.textTransform === 'uppercase' ? text.toUpperCase() : text;
  const spacing = parseFloat(computed.letterSpacing) || 0;
  return measurer.measureText(shown).width + spacing * shown.length;
}

/**
 * One line of text that shrinks to fit across its box, in every language: a label that fits is
 * drawn as it stands, a longer one smaller (down to `minScale`), never cut by its box. On a device
 * the platform's own shrinking does it; a browser has none, so there the line is measured in its
 * font against the box's width.
 */
export function FitText({children, style, boxStyle, minScale = 0.6, testID}: FitTextProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const base = typeof flat.fontSize === 'number' ? flat.fontSize : DEFAULT_SIZE;
  const text = children ?? '';
  const web = Platform.OS === 'web';
  const [box, setBox] = useState(0);
  const [natural, setNatural] = useState(0);
  const [fontsReady, setFontsReady] = useState(0);
  const node = useRef<Text>(null);

  useEffect(() => {
    if (!web || box === 0) return;
    setNatural(text === '' ? 0 : browserWidth(node.current, text, base));
  }, [web, box, text, base, fontsReady]);

  useEffect(() => {
    // the face may come after the first drawing, and it draws wider or narrower than the fallback
    const fonts = (globalThis as {document?: {fonts?: {ready?: Promise<unknown>}}}).document?.fonts;
    let live = true;
    fonts?.ready?.then(() => live && setFontsReady(n => n + 1)).catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const size = web ? fittedSize(base, natural, box, minScale) : base;

  useEffect(() => {
    // the browser has the last word: a line its canvas measured short but the page still cuts
    // (a face that came late, rounding) is measured again from what the page drew
    const drawn = node.current as unknown as {scrollWidth?: number; clientWidth?: number} | null;
    if (!web || !drawn?.clientWidth || !drawn.scrollWidth || size <= base * minScale) return;
    if (drawn.scrollWidth > drawn.clientWidth + 0.5) {
      setNatural(held => Math.max(held, (drawn.scrollWidth! * base) / size) + 1);
    }
  }, [web, size, base, minScale, box, text, fontsReady]);
  // a shrunk line keeps the height of its own size, so that it stays centred where it stood
  const scaled: TextStyle | null =
    size === base
      ? null
      : {fontSize: size, lineHeight: typeof flat.lineHeight === 'number' ? flat.lineHeight : Math.round(base * LINE)};
  return (
    <View style={[styles.box, boxStyle]} onLayout={event => setBox(event.nativeEvent.layout.width)}>
      <Text
        ref={node}
        testID={testID}
        numberOfLines={1}
        adjustsFontSizeToFit={!web}
        minimumFontScale={minScale}
        style={[style, scaled]}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {alignSelf: 'stretch', justifyContent: 'center', minWidth: 0},
});
