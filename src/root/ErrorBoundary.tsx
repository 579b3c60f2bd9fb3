/*
 * Catches an error thrown while the tree below is drawn and puts a message with a "try again"
 * button in its place. One flag decides between the two: React sets it through
 * `getDerivedStateFromError`, the button clears it, and `render` reads it.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { textsOf } from '@/platform/i18n';
import { appTexts } from '@/ui/AppConstants';
import { BlackButton } from '@/ui/buttons';
import { BaseText, SemiBold } from '@/ui/text';

type Props = { children: ReactNode };
type State = { failed: boolean };

/** Shows a recovery screen instead of a blank one when rendering fails somewhere below. */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  /**
   * React calls this before it draws again, so the failed children are not tried a second time in
   * that pass.
   */
  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(_error: Error, _info: ErrorInfo): void {
    // nothing is logged: the record on screen may hold user data
  }

  /**
   * An arrow field keeps `this` when handed to the button. The children are then mounted anew, and
   * if they throw again the recovery screen returns.
   */
  private retry = () => this.setState({ failed: false });

  override render() {
    if (!this.state.failed) return this.props.children;
    const texts = textsOf(appTexts);
    return (
      <View style={styles.screen} accessibilityRole="alert">
        <SemiBold title={texts.app.crashTitle} style={styles.title} />
        <BaseText title={texts.app.crashMessage} style={styles.text} />
        <BlackButton title={texts.widgets.tryAgain} onPress={this.retry} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 16,
    backgroundColor: 'rgb(249,248,246)',
  },
  title: { fontSize: 20, textAlign: 'center' },
  text: { textAlign: 'center' },
});
