import { act, renderHook, waitFor } from '@testing-library/react-native';

// The browser's form stands in for the phones' one under the theme's fonts.
jest.mock('./fontLoading', () => jest.requireActual('./fontLoading.web'));

// Whether the font library's module has been evaluated: a module factory runs on the module's first load.
const mockFontCode = { loaded: false };
jest.mock('expo-font', () => {
  mockFontCode.loaded = true;
  return { ...jest.requireActual('expo-font'), loadAsync: jest.fn(() => Promise.resolve()) };
});

const font = () => jest.requireMock<{ loadAsync: jest.Mock }>('expo-font');
// Loaded in the tests, after the factory above can run: whether loading them loads the library is what is tested.
const theme = () => jest.requireActual<typeof import('./fontFiles')>('./fontFiles');

/** The style rules added to the page's head while `run` runs. */
async function onPage(run: (added: { textContent: string }[]) => Promise<void>) {
  const added: { textContent: string }[] = [];
  Object.assign(globalThis, {
    document: { head: { appendChild: (node: (typeof added)[0]) => added.push(node) }, createElement: () => ({}) },
  });
  try {
    await run(added);
  } finally {
    delete (globalThis as { document?: unknown }).document;
  }
}

/** The first frame is painted: the frame callback, then the task queued from it. */
const paint = () =>
  act(async () => {
    jest.runOnlyPendingTimers();
    jest.runOnlyPendingTimers();
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the theme fonts in the browser', () => {
  it('bring no font code with them: the library is loaded once the first screen is painted', () => {
    mockFontCode.loaded = false;
    jest.isolateModules(theme);
    expect(mockFontCode.loaded).toBe(false);
  });

  it('ask for no face before the first paint; then load the first faces and declare the others', () =>
    onPage(async (added) => {
      const { firstScreenFaces, fontFiles, useThemeFonts } = theme();
      const { result } = renderHook(() => useThemeFonts());
      expect(result.current).toBe(false);
      expect(font().loadAsync).not.toHaveBeenCalled();
      expect(added).toHaveLength(0);

      await paint();

      await waitFor(() => expect(result.current).toBe(true));
      expect(font().loadAsync).toHaveBeenCalledWith({ [firstScreenFaces[0]]: fontFiles[firstScreenFaces[0]] });
      // The other faces are declared for the browser to fetch when text first draws in them, not loaded.
      await waitFor(() => expect(added).toHaveLength(1));
      expect(font().loadAsync).toHaveBeenCalledTimes(1);
      const declared = [...added[0].textContent.matchAll(/font-family:"([^"]+)"/g)].map(([, face]) => face);
      expect(declared.sort()).toEqual(
        Object.keys(fontFiles)
          .filter((face) => !firstScreenFaces.includes(face as never))
          .sort(),
      );
      expect(added[0].textContent).toContain('font-display:swap');
    }));

  it('let the app draw with the fallback face when the first faces fail to load', () =>
    onPage(async (added) => {
      font().loadAsync.mockRejectedValueOnce(new Error('offline'));
      const { useThemeFonts } = theme();
      const { result } = renderHook(() => useThemeFonts());
      await paint();
      await waitFor(() => expect(result.current).toBe(true));
      await waitFor(() => expect(added).toHaveLength(1));
    }));
});
