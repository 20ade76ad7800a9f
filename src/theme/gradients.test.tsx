/*
 * Checks the header's top inset and the gradient drawn for each type name. Both depend on the
 * device, so `loadOn` loads a separate copy of the module for a chosen platform and status-bar
 * height, and the tests work on what that copy exports.
 */
import { render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet, Text } from 'react-native';

type Gradients = typeof import('./gradients');

/** The gradients module as loaded on a device of the given platform and status-bar height. */
function loadOn(os: 'ios' | 'android', statusBar: number): Gradients {
  let loaded!: Gradients;
  // A private module registry makes the `require` below evaluate the module again; the ordinary
  // cache would hand back the copy of the device loaded before.
  jest.isolateModules(() => {
    // `doMock` is not hoisted, unlike `mock`, so the factory can use the `statusBar` argument of
    // this call.
    jest.doMock('react-native-safe-area-context', () => ({
      initialWindowMetrics: {
        insets: { top: statusBar, left: 0, right: 0, bottom: 0 },
        frame: { x: 0, y: 0, width: 390, height: 844 },
      },
    }));
    /* eslint-disable @typescript-eslint/no-require-imports -- each device loads the module afresh */
    require('react-native').Platform.OS = os;
    // Must come after the insets and the platform are set, so that values computed while the
    // module loads belong to this device.
    loaded = require('./gradients');
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return loaded;
}

describe('header top inset', () => {
  // Columns after the name are the platform, the status-bar height and the inset expected. On iOS
  // 59 gives 59 + 40 = 99 while 47 stays 47; Android gives 30 for both 24 and 48.
  it.each([
    ['Android, whatever the status bar', 'android', 24, 30],
    ['Android with a tall status bar', 'android', 48, 30],
    ['an iPhone with a dynamic island: 40 more than the status bar', 'ios', 59, 99],
    ['an iPhone with a notch: the status bar alone', 'ios', 47, 47],
    ['an older iPhone: the status bar alone', 'ios', 20, 20],
  ] as const)('on %s', (_, os, statusBar, inset) => {
    const { headerStyle, headerStylePresets } = loadOn(os, statusBar);
    expect(headerStyle()).toEqual({ paddingTop: inset });
    expect(headerStylePresets.linearGradientsV3.style).toEqual({ flex: 1, paddingTop: inset });
  });

  it('gives a new record on each call, so a caller may add to it', () => {
    const { headerStyle } = loadOn('android', 24);
    // `toBe` compares identity: two equal records pass, one shared record would fail.
    expect(headerStyle()).not.toBe(headerStyle());
  });
});

describe('GradientView', () => {
  // The jest-expo default platform.
  const { default: GradientView } = loadOn('ios', 47);
  // The native view receives colours already processed, so the expected strings go through the
  // same conversion before comparing.
  const processed = (colors: string[]) => colors.map(processColor);

  function drawn(gradientType?: string) {
    render(
      <GradientView gradientType={gradientType}>
        <Text>inside</Text>
      </GradientView>,
    );
    const view = screen.getByTestId('gradient-view');
    return {
      colors: view.props.colors,
      start: view.props.startPoint,
      end: view.props.endPoint,
      locations: view.props.locations,
    };
  }

  // Columns are the type, colours, start, end and stops. Points are [x, y] with x at 0, so the
  // line is vertical, and it runs upwards where the end is smaller, as from 0.5 to 0 for "custom".
  // "toString" is a name every plain object inherits; it must draw the same as no type at all, not
  // pick up the inherited function.
  it.each([
    ['default', ['#0e1c33', '#000000', '#000000'], [0, 0], [0, 1.3], null],
    ['detailExplore', ['#0e1c33', '#000000', '#000000'], [0, 0], [0, 1], [0.3, 0, 0]],
    ['custom', ['#0e1c33', '#000000', '#000000'], [0, 0.5], [0, 0], [0.5, 0, 0]],
    ['none', ['#000000', '#000000', '#000000'], [0, 0.5], [0, 0], [0.5, 0, 0]],
    ['v3Android', ['#122A5A', '#000000', '#000000'], [0, 0], [0, 1], [0.2, 0, 0]],
    ['proearnIOS', ['#071733', '#000000', '#000000'], [0, 0.65], [0, 0], [0.8, 0, 0]],
    ['proearnAndroid', ['#071733', '#000000', '#000000'], [0, 0], [0, 1], [0.2, 0, 0]],
    ['v3', ['#122A5A', '#000000', '#000000'], [0, 0.3], [0, 0], [0.5, 0, 0]],
    ['toString', ['#122A5A', '#000000', '#000000'], [0, 0.3], [0, 0], [0.5, 0, 0]],
    [undefined, ['#122A5A', '#000000', '#000000'], [0, 0.3], [0, 0], [0.5, 0, 0]],
  ])('type %s draws its colours, line and stops', (type, colors, start, end, locations) => {
    // `toEqual` tells null from undefined, so the table's null, meaning no stops, is turned into
    // undefined first.
    expect(drawn(type)).toEqual({ colors: processed(colors), start, end, locations: locations ?? undefined });
  });

  it('puts its children below the header inset and ignores a style passed to it', () => {
    render(
      // @ts-expect-error -- the view takes no style
      <GradientView gradientType="default" style={{ backgroundColor: 'red' }}>
        <Text>inside</Text>
      </GradientView>,
    );
    const style = StyleSheet.flatten(screen.getByTestId('gradient-view').props.style);
    // 47 is the status bar this copy was loaded with, an iPhone's without the extra 40. The exact
    // match would also fail on a leftover `backgroundColor`.
    expect(style).toEqual({ flex: 1, paddingTop: 47 });
    expect(screen.getByText('inside')).toBeOnTheScreen();
  });
});
