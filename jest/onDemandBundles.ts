/*
 * The kit's image view and its drawings are bundles of their own that the app fetches on demand.
 * Tests take them as already there, so that a picture or a drawing is drawn at once rather than
 * one update later, outside the test's act(). Loaded before each file's first test, after the
 * file has set up its module doubles.
 */
beforeAll(async () => {
  const [image, drawings] = await Promise.all([
    import('@/common/ui/components/CachedImage'),
    import('@/common/ui/icons/lazy'),
  ]);
  await Promise.all([image.preloadCachedImage(), drawings.preloadDrawings()]);
});

export {};
