// The three log functions. They write through a sink so tests can read the lines.

export type LogSink = (line: string) => void;

export interface Logger {
  debug(msg: string): void;
  info(msg: string): void;
  error(msg: string): void;
}

/** `isDebug` is read on every call, so changing the app's debug constant takes effect at once. */
export function createLogger(sink: LogSink, isDebug: () => boolean): Logger {
  return {
    debug: (msg) => {
      if (isDebug()) sink('Debug: ' + msg);
    },
    info: (msg) => sink('INFO: ' + msg),
    error: (msg) => sink('ERROR: ' + msg),
  };
}
