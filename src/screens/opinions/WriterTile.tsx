/*
 * Adapts a writer record to `AvatarTile`: the fields become plain text, and a press hands the
 * record to `openWriter`.
 */
import { memo, useCallback } from 'react';

import { useAppTheme } from '../../app/theme/theme';
import { textOf, type WriterRecord } from '../../data/records';
import { AvatarTile } from './AvatarTile';
import { openWriter } from './opinionRecords';
import { readableLine } from '../../components/reading/readableText';

/** A writer in the writers list; the description shows as the service sent it. */
export const WriterTile = memo(function WriterTile({ item }: { item: WriterRecord }) {
  const { colors } = useAppTheme();
  const open = useCallback(() => openWriter(item), [item]);
  // Cleaned once for both the shown name and the label; when it comes out empty, the tile shows no
  // name but is still labelled with the general word.
  const name = readableLine(item.title);
  return (
    <AvatarTile
      avatar={textOf(item.avatar)}
      name={name}
      text={readableLine(item.description)}
      textStyle={{ color: colors.writerDescription }}
      label={name === '' ? 'الكاتب' : name}
      onPress={open}
      testID={`writer-tile-${textOf(item.id)}`}
    />
  );
});
