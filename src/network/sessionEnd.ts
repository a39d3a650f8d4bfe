// An authorised call answered 401 means the server no longer knows the session. The frame only
// reports it; the app decides what ending the session looks like (screens/home/session.ts).

/** Told the token the refused call carried, so that an answer for an older session is ignored. */
type SessionEndListener = (sentToken: string | null) => void;

let listener: SessionEndListener | undefined;

/** Sets the one listener; returns a function that removes it. */
export function onSessionRefused(next: SessionEndListener): () => void {
  listener = next;
  return () => {
    if (listener === next) listener = undefined;
  };
}

export function reportSessionRefused(sentToken: string | null): void {
  listener?.(sentToken);
}
