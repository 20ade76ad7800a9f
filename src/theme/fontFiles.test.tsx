import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { firstScreenFaces, fontFiles, loadLaterFaces, useFontsAfterFirstPaint, useThemeFonts } from './fontFiles';

// The set-up's double of the font library, the object the module under test calls.
const font = jest.requireMock<typeof import('expo-font')>('expo-font');

afterEach(() => jest.restoreAllMocks());

describe('theme fonts', () => {
  it.each([
    ['still loading', false, [false, null], 0],
    ['loaded', true, [true, null], 1],
    ['failed (text falls back)', true, [false, new Error('no file')], 1],
  ] as const)('with the first faces %s, the first screen may draw: %s', async (_state, ready, answer, laterLoads) => {
    const useFonts = jest.spyOn(font, 'useFonts').mockReturnValue([answer[0], answer[1]]);
    const loadAsync = jest.spyOn(font, 'loadAsync').mockResolvedValue();

    const { result, rerender } = renderHook(() => useThemeFonts());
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

    await expect(loadLaterFaces()).resolves.toBeUndefined();
    expect(loadAsync).toHaveBeenCalledTimes(1);
  });

  describe('in the browser, after the first paint', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    const files = { [firstScreenFaces[0]]: fontFiles[firstScreenFaces[0]] };

    it.each([
      ['arrive', () => Promise.resolve(), [true, null]],
      ['fail to load (text falls back)', () => Promise.reject(new Error('offline')), [false, expect.any(Error)]],
    ] as const)(
      'the first faces are not even asked for before the first paint, then %s',
      async (_what, answer, after) => {
        const loadAsync = jest.spyOn(font, 'loadAsync').mockImplementation(answer);
        const { result } = renderHook(() => useFontsAfterFirstPaint(files));
        expect(result.current).toEqual([false, null]);
        expect(loadAsync).not.toHaveBeenCalled();
        await act(async () => {
          jest.runOnlyPendingTimers();
          jest.runOnlyPendingTimers();
        });
        expect(loadAsync).toHaveBeenCalledWith(files);
        expect(result.current).toEqual(after);
      },
    );
  });

  describe('in the browser, the faces the first screen does not use', () => {
    const added: { id: string; textContent: string }[] = [];
    beforeEach(() => {
      added.length = 0;
      jest.replaceProperty(Platform, 'OS', 'web');
      Object.assign(globalThis, {
        document: { head: { appendChild: (node: (typeof added)[0]) => added.push(node) }, createElement: () => ({}) },
      });
    });
    afterEach(() => delete (globalThis as { document?: unknown }).document);

    it('are declared for the browser to fetch when text draws in them, not loaded', async () => {
      jest.spyOn(font, 'useFonts').mockReturnValue([true, null]);
      const loadAsync = jest.spyOn(font, 'loadAsync').mockResolvedValue();

      renderHook(() => useThemeFonts());

      await waitFor(() => expect(added).toHaveLength(1));
      expect(loadAsync).not.toHaveBeenCalled();
      const declared = [...added[0].textContent.matchAll(/font-family:"([^"]+)"/g)].map(([, face]) => face);
      expect(declared.sort()).toEqual(
        Object.keys(fontFiles)
          .filter((face) => !firstScreenFaces.includes(face as never))
          .sort(),
      );
      expect(added[0].textContent).toContain('font-display:swap');
    });
  });
});
