import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyAppText } from '../../app/ui/MyAppText';
import { useAppTheme } from '../../app/theme/theme';

/** The bottom bar of a dark viewer: the title, and the date under it when there is one. */
export const ViewerCaption = memo(function ViewerCaption({ title, date }: { title: string; date: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.bottom}>
      <MyAppText fontWeight="SemiBold" style={[styles.title, { color: colors.viewerText }]}>
        {title}
      </MyAppText>
      {date !== '' ? <MyAppText style={[styles.date, { color: colors.grey }]}>{date}</MyAppText> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  bottom: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 10, paddingBottom: 20 },
  title: { fontSize: 20, lineHeight: 32, textAlign: 'center' },
  date: { fontSize: 14, lineHeight: 22, textAlign: 'center' },
});
