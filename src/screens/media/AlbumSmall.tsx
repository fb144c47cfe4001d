/*
 * Draws an album as a pressable card, with the cover and count badge above a bar holding title and
 * date. The record's fields pass through textOf, readableLine and datePart before they are drawn,
 * and a press hands the untouched record to openAlbum. Colours come from the theme at render,
 * sizes from the fixed styles.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CameraIcon } from '../../app/icons/CameraIcon';
import { MyAppImage } from '../../app/ui/MyAppImage';
import { MyAppText } from '../../app/ui/MyAppText';
import { useAppTheme } from '../../app/theme/theme';
import { CardBadge } from '../../components/cards/CardBadge';
import { openAlbum } from '../../components/cards/cardNavigation';
import { datePart, textOf, type AlbumRecord } from '../../data/records';
import { readableLine } from '../../components/reading/readableText';

export interface AlbumSmallProps {
  item: AlbumRecord;
}

/** A grid tile of the albums tab: cover with the photo count, title and date; opens the album. */
export const AlbumSmall = memo(function AlbumSmall({ item }: AlbumSmallProps) {
  const { colors } = useAppTheme();
  // Cleaned once for both uses; when it is empty the visible line stays blank, but the label falls
  // back to a general word so that the button still has a spoken name.
  const title = readableLine(item.title);
  return (
    <Pressable
      onPress={() => openAlbum(item)}
      accessibilityRole="button"
      accessibilityLabel={title === '' ? 'ألبوم' : title}
      testID="album-small"
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: colors.card, ...CARD_SHADOW, shadowColor: colors.shadow },
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.cover}>
        <MyAppImage source={textOf(item.cover_image_mob)} style={styles.fill} />
        <CardBadge text={textOf(item.count)} icon={<CameraIcon width={14} height={20} color={colors.onAccent} />} />
      </View>
      <View style={styles.bar}>
        <MyAppText fontWeight="SemiBold" numberOfLines={1} style={styles.title}>
          {title}
        </MyAppText>
        <MyAppText numberOfLines={1} style={[styles.date, { color: colors.grey }]}>
          {datePart(item.publish_on)}
        </MyAppText>
      </View>
    </Pressable>
  );
});

// react-native-web makes one box-shadow of the shadow props in one style object, so the
// theme's shadow colour is drawn together with the rest of them.
const CARD_SHADOW = { shadowOpacity: 0.12, shadowRadius: 2, shadowOffset: { width: 0, height: 1 } };

/**
 * A card takes 48% plus 1% on either side, half the row, which suits a list of two columns. The
 * bar's line heights and padding come to 28 + 20 + 8 = 56, leaving the cover, which flexes, 164 of
 * the 220.
 */
const styles = StyleSheet.create({
  card: {
    width: '48%',
    margin: '1%',
    height: 220,
    overflow: 'hidden',
    elevation: 2,
  },
  pressed: { opacity: 0.85 },
  cover: { flex: 1 },
  fill: { ...StyleSheet.absoluteFill },
  bar: { paddingHorizontal: 8, paddingVertical: 4 },
  title: { fontSize: 18, lineHeight: 28 },
  date: { fontSize: 14, lineHeight: 20 },
});
