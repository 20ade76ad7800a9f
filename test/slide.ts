import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

/** How far the view with `testID` is drawn below its place by its ancestors' moves (a sheet's slide), as drawn now. */
export function slideOf(testID: string): number {
  let slide = 0;
  for (let node = screen.getByTestId(testID).parent; node; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    const { transform = [] } = (StyleSheet.flatten(node.props.style) ?? {}) as {
      transform?: { translateY?: number }[];
    };
    slide += transform.reduce((sum, step) => sum + (step.translateY ?? 0), 0);
  }
  return slide;
}
