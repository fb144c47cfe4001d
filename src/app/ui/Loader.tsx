/*
 * Draws grey shapes in place of a news card and moves a band of light over them for as long as it
 * is mounted. The layout event supplies the card's width, which starts the loop and sets how far
 * the band travels.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useAppTheme } from '../theme/theme';
import { nativeDriver } from './nativeDriver';

/**
 * The widths also serve as the React keys of the lines, so no two may be equal.
 */
const LINE_WIDTHS = ['80%', '90%', '70%'] as const;

/** The loading placeholder of a news card, with a shimmer sweeping across it. */
export const Loader = memo(function Loader() {
  const { colors } = useAppTheme();
  // Zero means not measured yet; the first layout replaces it.
  const [width, setWidth] = useState(0);
  const sweep = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // Before the first layout the band would travel from 0 to 0, so no loop is started.
    if (width === 0) return;
    const loop = Animated.loop(
      Animated.timing(sweep, { toValue: 1, duration: 1200, easing: Easing.linear, useNativeDriver: nativeDriver }),
    );
    loop.start();
    // Runs on unmount and before a new width starts its own loop, so two loops never drive the
    // same value.
    return () => loop.stop();
  }, [sweep, width]);

  const grey = colors.loaderLine;
  const shine = colors.loaderShine;
  // The band enters from the right and leaves on the left. At a width of 360 it goes from 360
  // through 0, where it covers the card, to -360; the block's hidden overflow cuts off what lies
  // outside.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [width, -width] });
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View
      style={[styles.block, { backgroundColor: colors.card }]}
      onLayout={onLayout}
      accessibilityRole="progressbar"
      accessibilityLabel="جار التحميل"
      testID="loader"
    >
      <View style={[styles.line, { width: '70%', backgroundColor: grey }]} />
      <View style={[styles.picture, { backgroundColor: grey }]} />
      {LINE_WIDTHS.map((lineWidth) => (
        <View key={lineWidth} style={[styles.line, { width: lineWidth, backgroundColor: grey }]} />
      ))}
      <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient
          colors={['transparent', shine, 'transparent']}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  // Lines start at the right edge; the app lays out right-to-left rows itself, so no `direction`.
  block: { padding: 10, marginBottom: 10, overflow: 'hidden', alignItems: 'flex-end' },
  line: { height: 14, borderRadius: 4, marginVertical: 6 },
  picture: { width: '100%', height: 300, marginVertical: 6 },
});
