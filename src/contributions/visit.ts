// One binding per visit: each call aborts the listeners bound with the previous visit's signal,
// so a control bound again on every visit still runs its action once per tap.
export function visitSignal(): () => AbortSignal {
  let current: AbortController | null = null;
  return () => {
    current?.abort();
    current = new AbortController();
    return current.signal;
  };
}
