// A database that stops answering must not hold every request: each statement has a deadline,
// and once the database is found out of reach the store answers at once that it is unavailable
// while a probe of its own waits for the database to come back.

/** What a request meets while the store cannot answer; the service answers it with a 503. */
export class StoreUnavailable extends Error {
  readonly statusCode = 503;
  constructor(cause?: unknown) {
    super('the data store is unavailable; try again shortly', { cause });
  }
}

// no route to the server, a connection cut or never answered
const CONNECTION_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'EPIPE',
  'ETIMEDOUT',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EAI_AGAIN',
]);
// connection exceptions, the server shutting down or starting, too many connections
const SERVER_GONE = /^(?:08...|57P0[1-3]|53300)$/;
const CLIENT_GAVE_UP =
  /^(?:Query read timeout|timeout exceeded when trying to connect|Connection terminated.*|Client has encountered a connection error and is not queryable|Client was closed and is not queryable)$/;
const STATEMENT_TIMEOUT = '57014';

const codeOf = (e: unknown) =>
  typeof e === 'object' && e !== null ? (e as { code?: unknown }).code : undefined;

/** True for a failure that says the database cannot be reached, not that a statement is wrong. */
export function outOfReach(e: unknown): boolean {
  const code = codeOf(e);
  if (typeof code === 'string' && (CONNECTION_CODES.has(code) || SERVER_GONE.test(code)))
    return true;
  return e instanceof Error && CLIENT_GAVE_UP.test(e.message);
}

export interface Outage {
  /** runs work against the database, failing at once with StoreUnavailable while it is out of reach */
  guard<T>(work: () => Promise<T>): Promise<T>;
  /** the failure as the store throws it: StoreUnavailable when the database did not answer */
  failure(e: unknown): unknown;
  readonly down: boolean;
  stop(): void;
}

/**
 * Watches the database through the failures of its statements. `probe` resolves once the
 * database answers again; it is tried every `everyMs` while the database is out of reach.
 */
export function watchOutage(probe: () => Promise<void>, everyMs = 250): Outage {
  let down = false;
  let checking = false;
  let stopped = false;
  let timer: NodeJS.Timeout | undefined;
  const tryAgain = () => {
    timer = setTimeout(() => {
      probe().then(
        () => {
          down = false;
        },
        () => {
          if (!stopped) tryAgain();
        },
      );
    }, everyMs);
    timer.unref();
  };
  // A statement that timed out may only have met a busy database: it is out of reach once a
  // probe of its own, on a new connection, gets no answer either.
  const check = () => {
    if (down || checking || stopped) return;
    checking = true;
    probe().then(
      () => {
        checking = false;
      },
      () => {
        checking = false;
        if (stopped || down) return;
        down = true;
        tryAgain();
      },
    );
  };
  const failure = (e: unknown): unknown => {
    if (e instanceof StoreUnavailable) return e;
    if (outOfReach(e)) {
      check();
      return new StoreUnavailable(e);
    }
    // the server is there but the statement ran past its time: this request is refused alone
    return codeOf(e) === STATEMENT_TIMEOUT ? new StoreUnavailable(e) : e;
  };
  return {
    async guard(work) {
      if (down) throw new StoreUnavailable();
      try {
        return await work();
      } catch (e) {
        throw failure(e);
      }
    },
    failure,
    get down() {
      return down;
    },
    stop() {
      stopped = true;
      clearTimeout(timer);
    },
  };
}
