/** A readable description of a failed call, shown to the user as it is. */
export function describeFailure(failure: unknown): string {
  if (failure instanceof SyntaxError) {
    return 'The service sent an answer that could not be read.';
  }
  if (failure instanceof RangeError) {
    return `The service sent an answer in an unknown character set (${failure.message}).`;
  }
  if (failure instanceof TypeError) {
    // fetch reports every transport failure (refused, reset, name lookup, TLS) as a TypeError
    // whose cause carries the detail.
    const cause = failure.cause;
    const detail =
      cause instanceof Error
        ? ((cause as Error & { code?: unknown }).code ?? cause.message)
        : undefined;
    return typeof detail === 'string' && detail !== ''
      ? `Could not reach the service (${detail}). Please check your connection and try again.`
      : 'Could not reach the service. Please check your connection and try again.';
  }
  if (failure instanceof Error && failure.message !== '') return failure.message;
  return 'The call to the service failed.';
}
