// The suite's set-up puts the fake in this module's place; this file checks the module itself.
const { printText } = jest.requireActual<typeof import('./index')>('./index');

/**
 * Jest lifts the mock calls above the other statements and lets their factories use outer
 * variables only when the names start with "mock". The module is loaded before these are set,
 * which works because they are read only when a mocked method is called.
 */
const mockDownloads: { url: string; to: string }[] = [];
let mockDownloadFails = false;
jest.mock('expo-file-system', () => {
  class Directory {
    readonly uri: string;
    constructor(path: string) {
      this.uri = path;
    }
  }
  class File {
    readonly uri: string;
    constructor(directory: { uri: string }, name: string) {
      this.uri = `${directory.uri}/${name}`;
    }
    /**
     * A failing download throws before it is recorded; a successful one returns its target, so the
     * module goes on with the very path it built.
     */
    static async downloadFileAsync(url: string, to: { uri: string }) {
      if (mockDownloadFails) throw new Error('offline');
      mockDownloads.push({ url, to: to.uri });
      return to;
    }
  }
  return { Directory, File, Paths: { cache: 'file:///cache' } };
});
const mockMarked: string[] = [];
jest.mock('react-native-image-marker', () => ({
  default: {
    markText: async ({ backgroundImage }: { backgroundImage: { src: { uri: string } } }) => {
      mockMarked.push(backgroundImage.src.uri);
      return { uri: 'file:///cache/printed.png' };
    },
  },
}));

const items = [{ text: 'ZOLU123', x: 10, y: 20, size: 30, color: '#fff', font: 'Bold' }];

// The arrays are emptied in place because the mocks keep pushing to these same constants.
beforeEach(() => {
  mockDownloads.length = 0;
  mockMarked.length = 0;
  mockDownloadFails = false;
});

describe('printText', () => {
  it.each([
    ['https://cdn.example.com/label.png', true],
    ['http://10.0.2.2:4010/files/story.png', true],
    ['file:///data/label.png', false],
  ])('prints %p from a copy on the device: fetched first %p', async (picture, fetched) => {
    await expect(printText(picture, items)).resolves.toBe('file:///cache/printed.png');
    expect(mockDownloads.map((entry) => entry.url)).toEqual(fetched ? [picture] : []);
    expect(mockMarked).toEqual([fetched ? mockDownloads[0].to : picture]);
    // The key is padded to eight hex digits, so a hash with leading zeros still matches.
    if (fetched) expect(mockMarked[0]).toMatch(/^file:\/\/\/cache\/print-[0-9a-f]{8}\.png$/);
  });

  it('keeps two pictures apart in the cache, and fails without printing when the fetch fails', async () => {
    await printText('https://cdn.example.com/label.png', items);
    await printText('https://cdn.example.com/story.png', items);
    // The two addresses differ only in their last part, so equal names would let the second
    // picture replace the first.
    expect(new Set(mockMarked).size).toBe(2);
    mockDownloadFails = true;
    await expect(printText('https://cdn.example.com/label.png', items)).rejects.toThrow('offline');
    // Still the two earlier prints: the rejected fetch ended the third call before the marker was
    // reached.
    expect(mockMarked).toHaveLength(2);
  });
});
