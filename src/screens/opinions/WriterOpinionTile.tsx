/*
 * Draws one column as a pressable card that opens it through `openOpinion`. The same cleaned title
 * serves as the visible heading and as the card's label.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyAppText } from '../../app/ui/MyAppText';
import { useAppTheme } from '../../app/theme/theme';
import { CardFrame } from '../../components/cards/CardFrame';
import { openOpinion } from '../../components/cards/cardNavigation';
import { textOf, type OpinionRecord } from '../../data/records';
import { readableLine, readableText } from '../../components/reading/readableText';

export interface WriterOpinionTileProps {
  item: OpinionRecord;
  /**
   * Width of the card without its margin; the caller has to leave 5 free on each side.
   */
  width: number;
}

/** One of the writer's columns on the writer page: title with a bar on its right, then the text. */
export const WriterOpinionTile = memo(function WriterOpinionTile({ item, width }: WriterOpinionTileProps) {
  const { colors } = useAppTheme();
  // Tied to the `item` object, so a redraw for a new width or theme hands the card the same
  // callback.
  const open = useCallback(() => openOpinion(item), [item]);
  // Cleaned before the test for empty, so a title that cleans to nothing gets the fixed label and
  // the card still has a name.
  const title = readableLine(item.title);
  return (
    <CardFrame
      onPress={open}
      label={title === '' ? 'فتح المقال' : title}
      testID={`writer-opinion-${textOf(item.id)}`}
      style={[styles.tile, { width }]}
    >
      <View style={styles.row}>
        <MyAppText fontWeight="SemiBold" style={[styles.title, { color: colors.text }]}>
          {title}
        </MyAppText>
        <View style={[styles.bar, { backgroundColor: colors.primary }]} />
      </View>
      <MyAppText style={[styles.body, { color: colors.writerOpinionBody }]}>{readableText(item.body)}</MyAppText>
    </CardFrame>
  );
});

/**
 * `stretch` on the row makes the bar as tall as the title: a line is 18 × 1.6 = 28.8 high, so two
 * lines give a bar of 57.6.
 */
const styles = StyleSheet.create({
  tile: { margin: 5, padding: 8 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  title: { flex: 1, fontSize: 18, lineHeight: 18 * 1.6, paddingRight: 8 },
  bar: { width: 5 },
  body: { marginTop: 6 },
});
