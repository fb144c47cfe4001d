import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Video } from '../../components/Video';
import { HomeSection } from './HomeSection';
import { loadVideos } from './homeLoads';
import { useSectionFetch } from './useSectionFetch';

/** The latest videos: the first one large, the next three side by side under it. */
export function HomeVideos() {
  const { records, reload } = useSectionFetch(loadVideos, true);
  useEffect(() => reload(), [reload]);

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
