/*
 * The media services (audio, image and document pickers, file system, video) as stand-ins that hand
 * every call to the double of the running test. Import this module before the code under test;
 * `mediaServiceDoubles()` puts fresh doubles in place (call it in each test, or in `beforeEach`).
 */
import type { FakeAudio } from '@/platform/audio/fake';
import type { FakeDocumentPicker } from '@/platform/documentPicker/fake';
import type { MemoryFileSystem } from '@/platform/fileSystem/memory';
import type { FakeImagePicker } from '@/platform/imagePicker/fake';
import type { FakeVideo } from '@/platform/video/fake';

/** A stand-in whose members are those of `holder.current` at the time of the call. */
export function mockDelegate<T extends object>(holder: { current: T }): T {
  return new Proxy({} as T, {
    get: (_target, name) => {
      const value = (holder.current as Record<string | symbol, unknown>)[name];
      // Called through the proxy, an unbound method would have the proxy as `this`, and its writes
      // to `this` would land in the empty target. A method pulled out before a swap stays tied to
      // the old double.
      return typeof value === 'function' ? value.bind(holder.current) : value;
    },
  });
}

// Jest's Babel transform lifts `jest.mock` calls above the imports, so a factory cannot lean on
// this module's own bindings; each one loads what it needs through `jest.requireActual`.
jest.mock('@/platform/audio', () => {
  const { FakeAudio: Audio } = jest.requireActual('@/platform/audio/fake');
  const { mockDelegate: delegate } = jest.requireActual('@/platform/testing/mediaServiceMocks');
  // The holder starts with a double, so a read made before `mediaServiceDoubles()` runs finds one.
  // The delegate and the exported holder share this one object, which is why replacing `current`
  // reaches both.
  const mockHolder = { current: new Audio() };
  return {
    ...jest.requireActual('@/platform/audio/types'),
    audioHolder: mockHolder,
    audio: delegate(mockHolder),
  };
});
jest.mock('@/platform/imagePicker', () => {
  const { FakeImagePicker: Picker } = jest.requireActual('@/platform/imagePicker/fake');
  const { mockDelegate: delegate } = jest.requireActual('@/platform/testing/mediaServiceMocks');
  const mockHolder = { current: new Picker() };
  // The mocked module has these two names only; any other value imported from it is undefined.
  return { pickerHolder: mockHolder, imagePicker: delegate(mockHolder) };
});
jest.mock('@/platform/documentPicker', () => {
  const { FakeDocumentPicker: Picker } = jest.requireActual('@/platform/documentPicker/fake');
  const { mockDelegate: delegate } = jest.requireActual('@/platform/testing/mediaServiceMocks');
  const mockHolder = { current: new Picker() };
  // The mock replaces the whole module, so the runtime exports of its types file have to be spread
  // in. `pickerHolder` is also the image picker's key, and the module path tells the two apart.
  return {
    ...jest.requireActual('@/platform/documentPicker/types'),
    pickerHolder: mockHolder,
    documentPicker: delegate(mockHolder),
  };
});
jest.mock('@/platform/fileSystem', () => {
  const { MemoryFileSystem: Files } = jest.requireActual('@/platform/fileSystem/memory');
  const { mockDelegate: delegate } = jest.requireActual('@/platform/testing/mediaServiceMocks');
  const mockHolder = { current: new Files() };
  return { filesHolder: mockHolder, fileSystem: delegate(mockHolder) };
});

jest.mock('@/platform/video', () => {
  const { FakeVideo: Video } = jest.requireActual('@/platform/video/fake');
  const { mockDelegate: delegate } = jest.requireActual('@/platform/testing/mediaServiceMocks');
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const mockHolder = { current: new Video() };
  return {
    videoHolder: mockHolder,
    video: delegate(mockHolder),
    // The phones' player has no native side under jest: a plain view keeping its properties.
    VideoPlayerView: (props: Record<string, unknown>) => createElement(View, props),
  };
});

/**
 * These are the doubles themselves rather than the proxies, so a test can set up and inspect the
 * instance that the code under test reaches through the service.
 */
export interface MediaServiceDoubles {
  audio: FakeAudio;
  imagePicker: FakeImagePicker;
  documentPicker: FakeDocumentPicker;
  files: MemoryFileSystem;
  video: FakeVideo;
}

/** Fresh doubles behind the media services. */
export function mediaServiceDoubles(): MediaServiceDoubles {
  // Swaps the double inside the holder exported by the module's mock factory. `name` must match a
  // key of that factory's result, otherwise setting `current` throws a TypeError.
  const holder = <T>(module: string, name: string, make: () => T): T => {
    const mocked = jest.requireMock(module) as Record<string, { current: T }>;
    mocked[name]!.current = make();
    return mocked[name]!.current;
  };
  const { FakeAudio } = jest.requireActual(
    '@/platform/audio/fake',
  ) as typeof import('@/platform/audio/fake');
  const { FakeImagePicker } = jest.requireActual(
    '@/platform/imagePicker/fake',
  ) as typeof import('@/platform/imagePicker/fake');
  const { FakeDocumentPicker } = jest.requireActual(
    '@/platform/documentPicker/fake',
  ) as typeof import('@/platform/documentPicker/fake');
  const { FakeVideo } = jest.requireActual(
    '@/platform/video/fake',
  ) as typeof import('@/platform/video/fake');
  const { MemoryFileSystem } = jest.requireActual(
    '@/platform/fileSystem/memory',
  ) as typeof import('@/platform/fileSystem/memory');
  // Each call replaces all five, so doubles returned by an earlier call no longer stand behind the
  // services.
  return {
    audio: holder('@/platform/audio', 'audioHolder', () => new FakeAudio()),
    imagePicker: holder('@/platform/imagePicker', 'pickerHolder', () => new FakeImagePicker()),
    documentPicker: holder(
      '@/platform/documentPicker',
      'pickerHolder',
      () => new FakeDocumentPicker(),
    ),
    files: holder('@/platform/fileSystem', 'filesHolder', () => new MemoryFileSystem()),
    video: holder('@/platform/video', 'videoHolder', () => new FakeVideo()),
  };
}
