import { StyleSheet, View } from 'react-native';

import { Video } from '../../components/cards/Video';
import { useHomeVideos } from '../../data/resources/media';
import { HomeSection } from './HomeSection';

/** The latest videos: the first one large, the next three side by side under it. */
export function HomeVideos() {
  const { records } = useHomeVideos();

  if (records.length === 0) return null;
  return (
    <HomeSection heading="الفيديوهات" testID="home-videos">
      <View style={styles.grid}>
        {records.map((record, index) => (
          <Video
            key={`${String(record.id)}:${index}`}
            item={record}
            style={index === 0 ? styles.first : styles.small}
          />
        ))}
      </View>
    </HomeSection>
  );
}

const styles = StyleSheet.create({
  // Read from right to left: the second video stands at the right.
  grid: { flexDirection: 'row-reverse', flexWrap: 'wrap', justifyContent: 'space-between', paddingHorizontal: 10 },
  first: { width: '100%', height: 220, marginBottom: 8 },
  small: { width: '32%', height: 126 },
});
