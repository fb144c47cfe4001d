import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { restartAtHome } from '../navigation/restartAtHome';
import { hideLaunchScreen } from '../startup/launchScreen';
import { lightColors } from '../theme/theme';

// Drawn outside the store, so always in the light theme.
const light = lightColors;

interface Props {
  children: ReactNode;
  /** What to show instead of the broken part; the whole-app fallback when absent. */
  fallback?: ReactNode;
  /** Builds the app's root again (the whole-app fallback's button). */
  onReset?: () => void;
}

interface State {
  failed: boolean;
}

/** Keeps a render error in one part from leaving the reader on a white screen. */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    console.warn('render error', error.message, info.componentStack);
    // The launch screen must not hide the fallback.
    hideLaunchScreen();
  }

  private readonly reset = () => {
    restartAtHome(() => {
      this.setState({ failed: false });
      this.props.onReset?.();
    });
  };

  override render() {
    if (!this.state.failed) return this.props.children;
    if (this.props.fallback !== undefined) return this.props.fallback;
    // Plain elements only: the theme or the fonts may be what failed.
    return (
      <View style={styles.screen} accessibilityRole="alert">
        <Text style={styles.text}>عذراً، حدث خطأ غير متوقع.</Text>
        <Pressable accessibilityRole="button" onPress={this.reset} style={styles.button}>
          <Text style={styles.buttonText}>العودة إلى الرئيسية</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: light.card },
  text: { fontSize: 18, color: light.text, textAlign: 'center', marginBottom: 16 },
  button: { backgroundColor: light.brand, paddingHorizontal: 20, paddingVertical: 10, borderRadius: 4 },
  buttonText: { color: light.onAccent, fontSize: 16 },
});
