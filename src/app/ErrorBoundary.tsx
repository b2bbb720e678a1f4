import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MyAppText } from '../ui/MyAppText';
import { reportRenderError } from './crashReports';

type State = { failed: boolean };

/** The last line: a drawing fault shows a way back instead of a blank app. */
export class ErrorBoundary extends React.Component<{ children: React.ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: React.ErrorInfo) {
    reportRenderError(error, info.componentStack);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.box}>
        <MyAppText style={styles.text}>خطا</MyAppText>
        <Pressable accessibilityRole="button" onPress={() => this.setState({ failed: false })}>
          <MyAppText style={styles.button}>تلاش دوباره</MyAppText>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  text: { fontSize: 18, marginBottom: 12 },
  button: { fontSize: 16, color: '#00796b' },
});
