import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../common/colors';
import { page_failed } from '../image';
import { Picture } from '../common/picture/Picture';

interface Props {
  /** The root; mounted anew, under a new key, after "重新加载". */
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** Bumped by "重新加载": the root below mounts anew, from its start record. */
  generation: number;
}

/**
 * Catches a render error anywhere in one root: the root shows a calm page instead of going
 * blank (React would otherwise unmount every root of the run), logs the error in development,
 * and "重新加载" mounts the root again with the start record it was started with. Other roots
 * live on. React's error boundaries are classes; this is the app's only one.
 */
export class RootBoundary extends Component<Props, State> {
  override state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    if (__DEV__) console.error('root render error:', error, info.componentStack);
  }

  private reload = () => {
    this.setState((s) => ({ failed: false, generation: s.generation + 1 }));
  };

  override render() {
    if (!this.state.failed) return <View key={this.state.generation} style={styles.fill}>{this.props.children}</View>;
    return (
      <View style={styles.page}>
        <Picture source={page_failed} style={styles.picture} />
        <Text accessibilityRole="header" style={styles.title}>
          页面出错了
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="重新加载" onPress={this.reload} style={styles.button}>
          <Text style={styles.buttonText}>重新加载</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.background, padding: 24 },
  picture: { width: 120, height: 100 },
  title: { marginTop: 16, fontSize: 16, color: Colors.textSecondary },
  button: { marginTop: 24, width: 160, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.primary },
  buttonText: { fontSize: 16, color: Colors.white },
});
