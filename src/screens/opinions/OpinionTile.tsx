/*
 * Turns an opinion record into the props of the shared avatar tile, with the title under the
 * writer's name, and sends a press to the writer.
 */
import { memo, useCallback } from 'react';

import { useAppTheme } from '../../app/theme/theme';
import { textOf, type OpinionRecord } from '../../data/records';
import { AvatarTile } from './AvatarTile';
import { openWriter, writerOf } from './opinionRecords';
import { readableLine } from '../../components/reading/readableText';

/** An opinion column in the lists; it opens its writer, not the column. */
export const OpinionTile = memo(function OpinionTile({ item }: { item: OpinionRecord }) {
  const { colors } = useAppTheme();
  const writer = writerOf(item);
  // Tied to the item, so the handler keeps its identity while the same record is shown.
  const open = useCallback(() => openWriter(writerOf(item)), [item]);
  // When the name is empty, the label is the title alone, without a dangling dash.
  const name = readableLine(writer.title);
  const title = readableLine(item.title);
  return (
    <AvatarTile
      avatar={textOf(writer.avatar)}
      name={name}
      text={title}
      textStyle={{ color: colors.text }}
      label={name === '' ? title : `${title} - ${name}`}
      onPress={open}
      testID={`opinion-tile-${textOf(item.id)}`}
    />
  );
});
