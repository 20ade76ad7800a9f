/**
 * Loads the style modules in isolated registries as if the app had started on a window of a chosen
 * width, then checks value resolution, variables, lazy sheets and the global styles. Loads are
 * cached by width and shared between tests, so a test that builds its own variables or resizes the
 * window must ask for a fresh one; otherwise its changes would leak into later tests.
 */
type Started = typeof import('./styleSheet') &
  typeof import('./globalStyles') & { Dimensions: typeof import('react-native').Dimensions };

const started = new Map<number, Started>();

/** The theme as loaded by an app that started on a window of the given width (fresh: not shared). */
function startOn(width: number, fresh = false): Started {
  const known = started.get(width);
  if (known && !fresh) return known;
  // isolateModules runs its callback before it returns, hence the definite-assignment mark: the
  // value is set by the time it is read.
  let modules!: Started;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- each start loads the theme afresh */
    const { Dimensions } = require('react-native');
    // This must come before the style modules are required: Metrics copies the window width while
    // it loads, and rem is that width divided by 380.
    Dimensions.set({ window: { width, height: 800, scale: 2, fontScale: 1 } });
    modules = { ...require('./styleSheet'), ...require('./globalStyles'), Dimensions };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  // A fresh load stays out of the cache, so variables built there cannot reach tests that share
  // this width.
  if (!fresh) started.set(width, modules);
  return modules;
}

describe('value resolution', () => {
  // One rem is width / 380 points: at 360, 38rem is 38 * 360 / 380 = 36, and at 412 it is 41.2.
  it.each([
    ['1rem', 380, 1],
    ['18rem', 380, 18],
    ['-5rem', 380, -5],
    ['7.5rem', 380, 7.5],
    ['.5rem', 380, 0.5],
    ['38rem', 360, 36],
    ['38rem', 412, 41.2],
  ])('%s on a window %d wide is %d points', (text, width, points) => {
    expect(startOn(width).resolveValue(text)).toBeCloseTo(points, 10);
  });

  // Plain terms stay in points while rem terms scale: at 760 one rem is 2 points, so 30 + 20rem is
  // 30 + 40 = 70. Subtraction runs left to right: 44 + 12 is 56, less 6 is 50.
  it.each([
    ['30 + 20rem', 380, 50],
    ['30 + 20rem', 760, 70],
    ['44 + 12rem - 6', 380, 50],
    ['10rem + 10rem', 190, 10],
  ])('the sum %s on a window %d wide is %d points', (text, width, points) => {
    expect(startOn(width).resolveValue(text)).toBeCloseTo(points, 10);
  });

  it.each([
    ['$secondary', '#01d39d'],
    ['$black', '#182B50'],
    ['$placeHolderNumber', '#708BBF50'],
    ['$transparent', 'transparent'],
    ['$circularMedium', 'CircularStd-Medium'],
  ])('the variable %s gives %s', (text, value) => {
    expect(startOn(380).resolveValue(text)).toBe(value);
  });

  // 600 stays text because a lone number is taken for a font weight; rem and remix have no leading
  // number for the rem pattern to match.
  it.each(['50%', '100%', 'auto', 'row', 'flex-end', 'bold', '600', '#FFFFFF', 'rem', 'remix'])(
    'leaves %s for the layout engine as it is',
    (text) => {
      expect(startOn(380).resolveValue(text)).toBe(text);
    },
  );

  it('fails on an unknown variable and names it', () => {
    expect(() => startOn(380).resolveValue('$primaryy')).toThrow('$primaryy');
  });

  it('fails on a sum that adds a colour or a percentage', () => {
    const { resolveValue } = startOn(380);
    // The variable does resolve, but to a colour text, which cannot be summed. The percentage is
    // refused because that shortcut matches whole values, not the terms of a sum.
    expect(() => resolveValue('10 + $primary')).toThrow('$primary');
    expect(() => resolveValue('50% + 10rem')).toThrow('50%');
  });
});

describe('variables and sheets', () => {
  it('keeps the first variables: a second build changes no value', () => {
    // Needs a fresh load, since the first build fixes the variables for the whole module instance.
    const { buildStyleVariables, resolveValue } = startOn(380, true);
    buildStyleVariables();
    // Were this build to take effect, 10rem would be 20 and $primary black.
    buildStyleVariables({ $rem: 2, $primary: '#000000' });
    expect(resolveValue('10rem')).toBe(10);
    expect(resolveValue('$primary')).toBe('#0D46FB');
  });

  it('resolves a sheet against variables built after it was declared', () => {
    const { createStyleSheet, buildStyleVariables } = startOn(380, true);
    // Declaring resolves nothing; the values are worked out at the first read below, after the
    // build has set rem to 3, hence 10 * 3 = 30.
    const sheet = createStyleSheet({ box: { padding: '10rem', backgroundColor: '$dark', width: '50%' } });
    buildStyleVariables({ $rem: 3, $dark: '#123456' });
    expect(sheet.box).toEqual({ padding: 30, backgroundColor: '#123456', width: '50%' });
  });

  it('resolves nested values such as transforms and shadow offsets', () => {
    const { createStyleSheet } = startOn(380);
    const sheet = createStyleSheet({
      turned: { transform: [{ rotate: '180deg' }, { translateY: '4rem' }], shadowOffset: { width: 0, height: '2rem' } },
    });
    expect(sheet.turned).toEqual({
      transform: [{ rotate: '180deg' }, { translateY: 4 }],
      shadowOffset: { width: 0, height: 2 },
    });
  });

  it('resolves a sheet once: the same record on every read', () => {
    const { globalStyles } = startOn(380);
    // toBe compares identity: a getter that resolved again would return an equal but new object.
    expect(globalStyles.size15).toBe(globalStyles.size15);
  });
});

describe('global styles', () => {
  // size15 is 14.5rem and the margin 24rem, so at 360 they are 14.5 * 360 / 380 = 13.74 and 24 *
  // 360 / 380 = 22.74, rounded.
  it.each([
    [380, 14.5, 24],
    [360, 13.74, 22.74],
  ])('on a window %d wide size15 is %d points and container margins %d', (width, size15, margin) => {
    const { globalStyles } = startOn(width);
    expect(globalStyles.size15.fontSize).toBeCloseTo(size15, 2);
    expect(globalStyles.container.marginLeft).toBeCloseTo(margin, 2);
    expect(globalStyles.container.marginRight).toBeCloseTo(margin, 2);
  });

  it.each([
    ['size3', 'fontSize', 3],
    ['size9', 'fontSize', 9],
    ['size10', 'fontSize', 9.5],
    ['size13', 'fontSize', 12.5],
    ['size17', 'fontSize', 16.5],
    ['size18', 'fontSize', 17.5],
    ['size19', 'fontSize', 19],
    ['size20', 'fontSize', 19.5],
    ['size30', 'fontSize', 29.5],
    ['size31', 'fontSize', 31],
    ['size50', 'fontSize', 50],
    ['fontMedium13', 'fontSize', 13],
    ['fontBook13', 'fontSize', 12.5],
    ['fontBook17', 'fontSize', 17],
    ['fonBook8', 'fontSize', 7.5],
    ['mr3', 'marginRight', 11],
    ['ph3', 'paddingLeft', 20.5],
    ['ph5', 'paddingRight', 19.5],
    ['mt4', 'marginTop', 27.5],
    ['mb2', 'marginBottom', 14],
    ['pv4', 'paddingBottom', 40],
    ['lnHeightNone', 'lineHeight', 0],
    ['hrPrimary', 'borderBottomWidth', 0.3],
  ])('%s sets %s to %d on a 380-point window', (name, property, value) => {
    const { globalStyles } = startOn(380);
    // At width 380 rem is exactly 1, so the comparison needs no float tolerance.
    expect(globalStyles[name][property as 'fontSize']).toBe(value);
  });

  it('takes faces and colours from the variables, and fontMedium20 its family by name', () => {
    const { globalStyles } = startOn(380);
    expect(globalStyles.fontBook12).toEqual({ fontFamily: 'CircularStd-Book', fontSize: 11.5, color: '#eaeaea' });
    expect(globalStyles.fontMedium12M).toEqual({ fontFamily: 'CircularStd-Medium', fontSize: 11.5 });
    expect(globalStyles.fontBold20M.color).toBe('#eaeaea');
    expect(globalStyles.fontBold18M.color).toBeUndefined();
    expect(globalStyles.fontMedium20).toEqual({
      fontFamily: 'montserrat',
      fontSize: 19.5,
      color: '#eaeaea',
      fontWeight: '600',
    });
  });

  it('holds the 254 named styles and the two names that add nothing', () => {
    const { globalStyles } = startOn(380);
    // 254 + 2 = 256; adding or removing a named style means changing this count.
    expect(Object.keys(globalStyles)).toHaveLength(256);
    expect(globalStyles.fw300).toEqual({});
    expect(globalStyles.alignStart).toEqual({});
  });

  it('keeps rem from start-up after the window changes size', () => {
    const { globalStyles, resolveValue, Dimensions } = startOn(380, true);
    // Even variables built after this resize use the width that Metrics captured on load; a live
    // reading would make rem 2 and 10rem 20.
    Dimensions.set({ window: { width: 760, height: 400, scale: 2, fontScale: 1 } });
    expect(resolveValue('10rem')).toBe(10);
    expect(globalStyles.size19.fontSize).toBe(19);
  });
});
