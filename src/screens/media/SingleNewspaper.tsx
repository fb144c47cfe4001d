import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Header, HEADER_HEIGHT } from '../../app/Header';
import type { RootStackParamList } from '../../app/navigationTypes';
import { useAppTheme } from '../../app/theme';
import { useBottomInset } from '../../app/useBottomInset';
import { textOf } from '../../data/records';
import { PdfViewer } from './PdfViewer';

/** One printed issue: the header with its back button over the PDF of `url`. */
export function SingleNewspaper() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'SingleNewspaper'>>();
  const { colors } = useAppTheme();
  const url = textOf(params?.url);
  const bottomInset = useBottomInset();

  return (
    <View style={[styles.screen, { backgroundColor: colors.background, paddingBottom: bottomInset }]}>
      <Header back />
      <View style={styles.body}>
        <PdfViewer url={url} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, marginTop: HEADER_HEIGHT },
});
