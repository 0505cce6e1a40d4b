/** Thrown for what this build does not do: a start-up value read before it was supplied, a record the store does not keep. */
export class UnimplementedError extends Error {
  override readonly name = 'UnimplementedError';
}
