/** What every call that moves no money ends with: the record (or list), or a failure. */
export type Answer<T> = { kind: 'ok'; value: T } | { kind: 'failed' };

const ACCEPTED_STATUS = 200;

/** An action's body says it was accepted. */
export function isAcceptedBody(body: { status?: number | null }): boolean {
  return body.status === ACCEPTED_STATUS;
}

/** The action answered, and its body says it was accepted. */
export function accepted(answer: Answer<{ status?: number | null }>): boolean {
  return answer.kind === 'ok' && isAcceptedBody(answer.value);
}

/** The answer's record, if one came: for the server's own words beside a failure. */
export function answered<T>(answer: Answer<T>): T | undefined {
  return answer.kind === 'ok' ? answer.value : undefined;
}

/** The PIN login answered, and its body says the PIN was right. */
export function pinAccepted(answer: Answer<{ status_code?: number | null }>): boolean {
  return answer.kind === 'ok' && answer.value.status_code === ACCEPTED_STATUS;
}
