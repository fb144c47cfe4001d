import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyAppText } from '../../app/ui/MyAppText';
import { useAppTheme } from '../../app/theme/theme';

/** The bottom bar of a dark viewer: the title, and the date under it when there is one. */
export const ViewerCaption = memo(function ViewerCaption({ title, date }: { title: string; date: string }) {
  return (
    <View style={styles.bottom}>
      <MyAppText fontWeight="SemiBold" style={styles.title}>
        {title}
      </MyAppText>
      {date !== '' ? <MyAppText style={styles.date}>{date}</MyAppText> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  bottom: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 10, paddingBottom: 20 },
  title: { fontSize: 20, lineHeight: 32, color: colors.viewerText, textAlign: 'center' },
  date: { color: colors.grey, fontSize: 14, lineHeight: 22, textAlign: 'center' },
});
