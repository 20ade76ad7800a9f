/*
 * Wraps a gallery example in a caption and an error boundary. A throw while rendering the children
 * is turned into state, and the boundary then draws the message instead of them; the caption sits
 * outside it and stays.
 */
import { Component, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { createStyleSheet } from '@/theme/styleSheet';

const styles = createStyleSheet({
  entry: { marginBottom: '16rem' },
  caption: { color: '$ashBlue', fontSize: '11rem', marginBottom: '6rem' },
  failure: { color: '$tertiary', fontSize: '11rem' },
});

class EntryBoundary extends Component<{ name: string; children: ReactNode }, { failure: string | null }> {
  override state = { failure: null as string | null };

  /**
   * Anything can be thrown in JavaScript, so a value that is not an Error is shown through String:
   * throwing 404 gives the text "404". Errors in press handlers or timers do not come here, since
   * React boundaries catch only rendering and lifecycle errors.
   */
  static getDerivedStateFromError(error: unknown) {
    return { failure: error instanceof Error ? error.message : String(error) };
  }

  override render() {
    if (this.state.failure) {
      return (
        <Text style={styles.failure} testID={`gallery-error-${this.props.name}`}>
          {this.state.failure}
        </Text>
      );
    }
    return this.props.children;
  }
}

/** One component in one variant, captioned, with a failure shown in its place rather than taking the page down. */
export default function GalleryEntry({ name, children }: { name: string; children: ReactNode }) {
  return (
    <View style={styles.entry} testID={`gallery-entry-${name}`}>
      <Text style={styles.caption}>{name}</Text>
      <EntryBoundary name={name}>{children}</EntryBoundary>
    </View>
  );
}
