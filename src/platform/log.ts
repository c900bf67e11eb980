/**
 * Where the platform layers write their log lines. The layers sit below the app's telemetry, so the
 * app hands its crash-report logger in at start-up; until then lines go to the development console.
 */
export type PlatformLogger = (line: string) => void;

const consoleLogger: PlatformLogger = (line) => {
  if (typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test') {
    console.info(line);
  }
};

let logger: PlatformLogger = consoleLogger;

export function setPlatformLogger(next: PlatformLogger): () => void {
  const previous = logger;
  logger = next;
  return () => {
    logger = previous;
  };
}

/** Writes one line; a failing logger never reaches the caller. */
export function platformLog(line: string): void {
  try {
    logger(line);
  } catch {
    // Logging must never break the operation that logs.
  }
}
