import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ErrorBoundary } from '../../app/ui/ErrorBoundary';
import { Header, HEADER_HEIGHT } from '../../app/ui/Header';
import { MyAppText } from '../../app/ui/MyAppText';
import type { SingleNewParams } from '../../app/navigation/navigationTypes';
import { PADDING, useAppTheme } from '../../app/theme/theme';
import { useBottomInset } from '../../app/ui/useBottomInset';
import { BookmarkButton } from '../../components/actions/BookmarkButton';
import { CardPicture } from '../../components/cards/CardPicture';
import { shareText } from '../../components/actions/shareMessages';
import { bookmarkKey } from '../../data/bookmarks';
import { requestId, textOf, type BookmarkRecord, type NewsRecord } from '../../data/records';
import type { RootState } from '../../data/store';
import { useArticle } from '../../data/resources/news';
import { MissingGate } from '../../app/ui/MissingGate';
import { SavedCopyLine } from '../../app/ui/SavedCopyLine';
import { bodyText, relatedOf, sourceLine } from './articleRecord';
import { Slider } from './Slider';
import { useTextScale } from '../../components/reading/useTextScale';
import { TextScaleButtons } from '../../components/reading/TextScaleButtons';
import { ReadAloudBody } from '../../components/reading/ReadAloudBody';
import { ReadAloudControls } from '../../components/reading/ReadAloudControls';
import { readableLine } from '../../components/reading/readableText';
import { useReadAloud } from '../../components/reading/useReadAloud';

/**
 * One shared object, so `shown` keeps its identity while there is no record; a fresh `{}` at every
 * render would rerun each `useMemo` that depends on it.
 */
const EMPTY: NewsRecord = {};

/** One article; the tab instance is reused, so every new `details` or `id` opens it afresh. */
export function SingleNew() {
  const bottomInset = useBottomInset();
  const { params } = useRoute<RouteProp<{ SingleNew: SingleNewParams }, 'SingleNew'>>();
  // What the previous article showed goes at once; an answer for it that is still on its way,
  // or one that arrives after the screen closed, is dropped.
  const {
    record: article,
    given: details,
    id: wanted,
    opened,
    status,
    savedAt,
    reload,
  } = useArticle(params?.details, params?.id);
  // The address's id, when that is all it was opened with.
  const id = details === undefined ? wanted : undefined;

  const { colors } = useAppTheme();
  const { scale, increase, decrease } = useTextScale();
  const page = useRef<ScrollView>(null);

  // Another article in this same instance starts at its top.
  useEffect(() => {
    page.current?.scrollTo({ y: 0, animated: false });
  }, [opened]);

  // Opened by its address alone (a reload, a notification, no network): a saved copy shows until
  // the service answers.
  const saved = useSelector((state: RootState) =>
    id !== undefined ? state.bookmarks[bookmarkKey('news', id)] : undefined,
  );
  // The copy it opened with stays when its bookmark is removed here, so the reader can save it again.
  const [keptCopy, setKeptCopy] = useState<{ for: typeof opened; record: BookmarkRecord } | undefined>(undefined);
  if (saved !== undefined && (keptCopy?.for !== opened || keptCopy?.record !== saved)) {
    setKeptCopy({ for: opened, record: saved });
  }
  const copy = saved ?? (keptCopy?.for === opened ? keptCopy?.record : undefined);
  const shown = article ?? copy ?? EMPTY;
  // Opened by its address with no copy at hand: nothing to show until the service answers.
  const missing = article === undefined && copy === undefined;

  const related = useMemo(() => relatedOf(shown), [shown]);
  const bookmarkItem = useMemo<BookmarkRecord | undefined>(
    () => (requestId(shown.id) !== undefined ? ({ ...shown, type: 'news' } as BookmarkRecord) : undefined),
    [shown],
  );

  // The body's paragraphs, from the same field the body text is taken from.
  const paragraphs = useMemo(() => bodyText(shown).split('\n').filter(Boolean), [shown]);
  const reading = useReadAloud(opened, readableLine(shown.title), paragraphs);

  const textColor = colors.articleTitle;
  const bodyColor = colors.articleBody;

  return (
    <View style={[styles.screen, { backgroundColor: colors.page }]}>
      <Header back />
      <ScrollView
        ref={page}
        onScroll={reading.onScroll}
        scrollEventThrottle={100}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingBottom: PADDING + bottomInset }]}
        testID="article-page"
      >
        <SavedCopyLine savedAt={article === undefined ? undefined : savedAt} />
        <MissingGate missing={missing} status={status} onRetry={reload}>
          <CardPicture
            source={textOf(shown.cover_image_mob)}
            height={300}
            label={readableLine(shown.title)}
            badge={readableLine(shown.category_name)}
            shareMessage={shareText(shown, 'short_code')}
          >
            {bookmarkItem ? <BookmarkButton item={bookmarkItem} style={styles.bookmark} /> : null}
          </CardPicture>

          <View style={styles.row}>
            <TextScaleButtons increase={increase} decrease={decrease} style={styles.scaleButtons} />
            <ReadAloudControls reading={reading} style={styles.scaleButtons} />
            <View style={styles.heading}>
              <MyAppText
                fontWeight="SemiBold"
                accessibilityRole="header"
                testID="article-title"
                style={{ color: textColor, fontSize: 16 * scale }}
              >
                {readableLine(shown.title)}
              </MyAppText>
              <MyAppText testID="article-date" style={{ color: textColor, fontSize: 12 * scale }}>
                {textOf(shown.publish_on)}
              </MyAppText>
              <MyAppText
                fontWeight="SemiBold"
                testID="article-source"
                style={{ color: textColor, fontSize: 14 * scale }}
              >
                {sourceLine(shown)}
              </MyAppText>
            </View>
          </View>

          <ErrorBoundary
            key={textOf(shown.id)}
            fallback={<MyAppText style={styles.body}>تعذّر عرض نص الخبر.</MyAppText>}
          >
            <ReadAloudBody
              testID="article-body"
              paragraphs={paragraphs}
              marked={reading.paragraph}
              scrollRef={page}
              scrollOffset={reading.scrollOffset}
              style={styles.body}
              textStyle={[styles.bodyText, { color: bodyColor, fontSize: 14 * scale }]}
            />
          </ErrorBoundary>

          <Slider items={related} />
        </MissingGate>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingTop: HEADER_HEIGHT, paddingBottom: PADDING },
  bookmark: { position: 'absolute', top: 5, left: 5, zIndex: 2 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: PADDING / 2, paddingTop: PADDING / 2 },
  scaleButtons: { marginRight: PADDING / 2 },
  heading: { flex: 1 },
  body: { paddingHorizontal: PADDING / 2, paddingVertical: PADDING / 2 },
  bodyText: { textAlign: 'right' },
});
