/*
 * Turns the state of a reading into a column of square buttons and passes each press straight to
 * that reading's own methods. It holds no state, so the buttons change only when a new `reading`
 * or `style` is passed in. Pause and resume share one place above stop, so switching between them
 * updates the same square instead of mounting another.
 */
import { memo, type ComponentType } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { IconProps } from '../../app/icons/IconProps';
import { ListenIcon } from '../../app/icons/ListenIcon';
import { PauseIcon } from '../../app/icons/PauseIcon';
import { PlayIcon } from '../../app/icons/PlayIcon';
import { StopIcon } from '../../app/icons/StopIcon';
import { useAppTheme } from '../../app/theme/theme';
import type { ReadAloud } from './useReadAloud';

interface SquareProps {
  Icon: ComponentType<IconProps>;
  label: string;
  onPress: () => void;
  testID: string;
}

// Drawn as the text-size buttons beside it are: 35 square, on their grey, in their black.
function Square({ Icon, label, onPress, testID }: SquareProps) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.button, { backgroundColor: colors.textScaleButton }, pressed && styles.pressed]}
    >
      <Icon width={20} height={20} color={colors.textScaleLabel} />
    </Pressable>
  );
}

/** "استمع", then pause or resume with a stop under it; nothing where no Arabic voice exists. */
export const ReadAloudControls = memo(function ReadAloudControls({
  reading,
  style,
}: {
  /**
   * Any status other than `idle` and `reading` gets the resume button, so a status added later
   * would show as paused unless it has its own branch.
   */
  reading: ReadAloud;
  style?: StyleProp<ViewStyle>;
}) {
  // Leaves out the wrapping view too, so spacing passed in `style` takes no room.
  if (!reading.available) return null;
  return (
    <View style={style} testID="read-aloud">
      {reading.status === 'idle' ? (
        <Square Icon={ListenIcon} label="استمع" onPress={reading.start} testID="read-aloud-start" />
      ) : (
        <>
          {reading.status === 'reading' ? (
            <Square Icon={PauseIcon} label="إيقاف مؤقت" onPress={reading.pause} testID="read-aloud-pause" />
          ) : (
            <Square Icon={PlayIcon} label="متابعة الاستماع" onPress={reading.resume} testID="read-aloud-resume" />
          )}
          <Square Icon={StopIcon} label="إيقاف الاستماع" onPress={reading.stop} testID="read-aloud-stop" />
        </>
      )}
    </View>
  );
});

/**
 * Each button takes 40 in height with its margin, so the column grows from 40 to 80 once a reading
 * starts. The 20-wide icon leaves 7.5 on either side.
 */
const styles = StyleSheet.create({
  button: {
    width: 35,
    height: 35,
    marginBottom: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.4 },
});
