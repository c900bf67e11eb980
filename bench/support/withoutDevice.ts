// Lets a benchmark load modules of the app that reach the device only through the language set-up
// and the utilities' index: both are answered here, before those modules load, by stand-ins that
// hold no native module (the benchmarks run under Node, outside the bundler).
import Module from 'node:module';

type Load = (request: string, parent: unknown, isMain: boolean) => unknown;
const loader = Module as unknown as { _load: Load };
const load = loader._load;

/** The interface language the benchmarks draw in. */
export const BENCH_LANGUAGE = 'fr';

const i18nStandIn = { default: { language: BENCH_LANGUAGE, t: (key: string) => key } };

loader._load = function standIns(request, parent, isMain) {
  if (request === '@/core/i18n') return i18nStandIn;
  if (request === '@/core/utils') {
    // The record fields in the interface language, loaded once the language stand-in is in place.
    return load.call(this, '../../src/core/utils/i18nFields', module, false);
  }
  return load.call(this, request, parent, isMain);
};
