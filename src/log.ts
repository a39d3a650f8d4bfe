// The debug log. It takes only the error text of a failed call and a few fixed words:
// never a body, header, token, PIN, password, OTP or key.
type Sink = (line: string) => void;

const consoleSink: Sink = (line) => {
  if (__DEV__) {
    // eslint-disable-next-line no-console
    console.log(line);
  }
};

let sink: Sink = consoleSink;

export function debugLog(line: string): void {
  sink(line);
}

/** Tests capture the log through this; returns a function that restores the previous sink. */
export function setDebugLogSink(next: Sink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}
