import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { MyAppText } from '../../app/ui/MyAppText';

export interface ReadableBodyProps {
  /** A full text of `readableText`: one paragraph a line. */
  text: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A long text drawn one paragraph to a text element, with a gap between paragraphs. */
export const ReadableBody = memo(function ReadableBody({ text, style, textStyle, testID }: ReadableBodyProps) {
  const paragraphs = text === '' ? [] : text.split('\n');
  return (
    <View style={style} testID={testID}>
      {paragraphs.map((paragraph, index) => (
        <MyAppText key={index} style={[index > 0 && styles.next, textStyle]}>
          {paragraph}
        </MyAppText>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  next: { marginTop: 8 },
});
