import {useLayoutEffect, useRef, useState} from 'react';
import {Platform, useWindowDimensions, type TextInput} from 'react-native';

/**
 * A browser's text area keeps its height: a field of several lines follows its text (or its
 * placeholder) there, as a device's does by itself, so that no line is cut off. Hand `ref` to the
 * field and lay `style` over its own (its minimum and maximum heights still hold).
 */
export function useGrowingField(multiline: boolean, value: string | undefined, placeholder: string | undefined) {
  const {width} = useWindowDimensions();
  const growing = multiline && Platform.OS === 'web';
  const [height, setHeight] = useState(0);
  const ref = useRef<TextInput>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as {style?: {height: string}; scrollHeight?: number} | null;
    if (!growing || !node?.style || node.scrollHeight === undefined) return;
    const held = node.style.height;
    node.style.height = '0px';
    const needed = node.scrollHeight;
    node.style.height = held;
    setHeight(needed);
  }, [growing, value, placeholder, width]);
  return {ref, style: growing && height > 0 ? {height} : null};
}
