import { Platform, type TextStyle } from 'react-native';

/**
 * In the browser a focused text field gets the browser's own focus ring, drawn inside the
 * field's frame; the fields that show their focus themselves (or sit in a framed row) drop it.
 * The phone has no such ring, and React Native's style types do not know the CSS value "none".
 */
export const NO_FOCUS_RING: TextStyle = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};
