/*
 * Draws one pressable card with a picture, a name in the brand colour and a text of up to two
 * lines. The component is memoised with a shallow comparison, so a caller that wants to skip a
 * redraw must pass the same onPress and textStyle references again.
 */
import { memo } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { MyAppText } from '../../app/ui/MyAppText';
import { useAppTheme } from '../../app/theme/theme';
import { CardFrame } from '../../components/cards/CardFrame';
import { WriterAvatar } from '../../components/cards/WriterAvatar';

export interface AvatarTileProps {
  avatar: string;
  name: string;
  text: string;
  /**
   * Applied after the tile's own text style, so it wins where both set a property.
   */
  textStyle?: StyleProp<TextStyle>;
  label: string;
  onPress: () => void;
  testID?: string;
}

/** The grid tile of the opinions lists: a writer's picture, name, and one line under them. */
export const AvatarTile = memo(function AvatarTile({
  avatar,
  name,
  text,
  textStyle,
  label,
  onPress,
  testID,
}: AvatarTileProps) {
  const { colors } = useAppTheme();
  return (
    <CardFrame onPress={onPress} label={label} testID={testID} style={styles.tile}>
      <WriterAvatar source={avatar} size={80} />
      <MyAppText numberOfLines={1} style={[styles.name, { color: colors.brand }]}>
        {name}
      </MyAppText>
      <MyAppText fontWeight="SemiBold" numberOfLines={2} style={[styles.text, textStyle]}>
        {text}
      </MyAppText>
    </CardFrame>
  );
});

/**
 * Width 48% plus a 1% margin on both sides makes 50%, so two tiles fill a row.
 */
const styles = StyleSheet.create({
  tile: { width: '48%', margin: '1%', elevation: 1, alignItems: 'center', paddingVertical: 10, paddingHorizontal: 6 },
  name: { fontSize: 14, textAlign: 'center', marginTop: 6, alignSelf: 'stretch' },
  text: { fontSize: 18, lineHeight: 18 * 1.6, textAlign: 'center', alignSelf: 'stretch' },
});
