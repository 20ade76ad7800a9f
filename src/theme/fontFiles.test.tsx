/*
 * Checks the order in which the theme's fonts load, with the font library's calls replaced by
 * spies: the first screen's faces decide when drawing may start, and the remaining ones follow.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { firstScreenFaces, fontFiles, useThemeFonts } from './fontFiles';
import { loadLaterFaces } from './fontLoading';

// The set-up's double of the font library, the object the module under test calls.
const font = jest.requireMock<typeof import('expo-font')>('expo-font');

afterEach(() => jest.restoreAllMocks());

describe('theme fonts', () => {
  // Columns are the state's name, the readiness expected, the library's answer and the number of
  // later loads. An error counts as ready, since text can fall back.
  it.each([
    ['still loading', false, [false, null], 0],
    ['loaded', true, [true, null], 1],
    ['failed (text falls back)', true, [false, new Error('no file')], 1],
  ] as const)('with the first faces %s, the first screen may draw: %s', async (_state, ready, answer, laterLoads) => {
    const useFonts = jest.spyOn(font, 'useFonts').mockReturnValue([answer[0], answer[1]]);
    const loadAsync = jest.spyOn(font, 'loadAsync').mockResolvedValue();

    const { result, rerender } = renderHook(() => useThemeFonts());
    // A second render with the same readiness must not repeat the later load, so the count stays
    // at 1.
    rerender({});

    expect(result.current).toBe(ready);
    expect(Object.keys(useFonts.mock.calls[0][0])).toEqual(firstScreenFaces);
    await waitFor(() => expect(loadAsync).toHaveBeenCalledTimes(laterLoads));
    if (laterLoads) {
      const later = Object.keys(loadAsync.mock.calls[0][0] as Record<string, unknown>);
      // Every face is loaded exactly once: the first ones before drawing, the rest after.
      expect([...firstScreenFaces, ...later].sort()).toEqual(Object.keys(fontFiles).sort());
    }
  });

  it('leaves the fallback face when the later faces fail to load', async () => {
    const loadAsync = jest.spyOn(font, 'loadAsync').mockRejectedValue(new Error('offline'));

    // The promise has to resolve despite the rejection, because the hook starts this load without
    // awaiting or catching it.
    await expect(loadLaterFaces({ [firstScreenFaces[0]]: fontFiles[firstScreenFaces[0]] })).resolves.toBeUndefined();
    expect(loadAsync).toHaveBeenCalledTimes(1);
  });
});
