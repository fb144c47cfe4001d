/*
 * Shared body of the opinion cards: it works out the writer's details from a loosely shaped record
 * and draws them above the title. The callers decide the width, the number of title lines and
 * whether a cover picture may replace the avatar. Frame and title open the same opinion screen.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { MyAppText } from '../../app/ui/MyAppText';
import { useAppTheme } from '../../app/theme/theme';
import { isPlainObject, textOf, type NewsRecord, type OpinionRecord } from '../../data/records';
import { CardFrame } from './CardFrame';
import { CardTitle } from './CardTitle';
import { openOpinion } from './cardNavigation';
import { WriterAvatar } from './WriterAvatar';
import { readableLine } from '../reading/readableText';

export interface OpinionCardProps {
  /**
   * Both kinds of record are opened as an opinion, so a news record shown here does not go to the
   * article screen.
   */
  item: NewsRecord | OpinionRecord;
  /** Also take the record's own picture when the writer has none. */
  coverFallback: boolean;
  titleLines: number;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** An opinion column: the writer's picture, name and the column's title, centred. */
export const OpinionCard = memo(function OpinionCard({
  item,
  coverFallback,
  titleLines,
  style,
  testID,
}: OpinionCardProps) {
  const { colors } = useAppTheme();
  // The writer may arrive as something other than an object, such as a plain string. It then
  // counts as missing, and the name line stays empty.
  const writer = isPlainObject(item.writer) ? item.writer : undefined;
  // `||` rather than `??`, because a missing avatar becomes an empty string. With avatar '' the
  // cover is used if `coverFallback` is true; otherwise the source stays ''.
  const avatar = textOf(writer?.avatar) || (coverFallback ? textOf(item.cover_image_mob) : '');
  const open = useCallback(() => openOpinion(item), [item]);
  return (
    <CardFrame onPress={open} style={[styles.card, style]} testID={testID}>
      <WriterAvatar source={avatar} size={120} />
      <MyAppText numberOfLines={1} style={[styles.writer, { color: colors.brand }]}>
        {readableLine(writer?.title)}
      </MyAppText>
      <CardTitle
        title={readableLine(item.title)}
        lines={titleLines}
        size={18}
        onPress={open}
        style={styles.titleArea}
        textStyle={styles.title}
      />
    </CardFrame>
  );
});

const styles = StyleSheet.create({
  card: { alignItems: 'center', paddingVertical: 12, paddingHorizontal: 10 },
  writer: { fontSize: 14, textAlign: 'center', marginTop: 8 },
  titleArea: { alignSelf: 'stretch' },
  title: { textAlign: 'center' },
});
