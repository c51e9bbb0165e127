// How a native request can fail, as a typed result rather than a thrown string.
export type Failure = 'unavailable' | 'denied' | 'timeout' | 'cancelled';
