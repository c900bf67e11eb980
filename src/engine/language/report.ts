/**
 * Where the interpreter sends the lines about configuration texts it cannot use (a malformed
 * path or condition, a name that resolves to nothing). The app points it at the crash reporter's
 * log; each distinct line is sent once.
 */
type Reporter = (line: string) => void;

let reporter: Reporter = () => {};
const sent = new Set<string>();

export function setEngineReporter(next: Reporter): void {
  reporter = next;
}

export function reportEngineProblem(line: string): void {
  if (sent.has(line)) return;
  sent.add(line);
  try {
    reporter(`[engine]: ${line}`);
  } catch {
    // A failing log line never stops a drawing.
  }
}
