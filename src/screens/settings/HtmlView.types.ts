import type { StyleProp, ViewStyle } from 'react-native';

export interface HtmlViewProps {
  /** A whole document, given as text, built around outside input; it never gets to run code. */
  html: string;
  /** What a screen reader calls the view. */
  title: string;
  style?: StyleProp<ViewStyle>;
}
