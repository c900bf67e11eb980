/**
 * A provider SDK's module, loaded at its first use and set up once. A load or set-up that fails is
 * tried again at the next use.
 */
export function sdkModule<M>(
  load: () => Promise<M>,
  setUp: (module: M) => void = () => undefined,
): () => Promise<M> {
  let loaded: Promise<M> | undefined;
  return () => {
    if (!loaded) {
      const attempt = load().then((module) => {
        setUp(module);
        return module;
      });
      loaded = attempt;
      attempt.catch(() => {
        if (loaded === attempt) loaded = undefined;
      });
    }
    return loaded;
  };
}
