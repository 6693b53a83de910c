/**
 * Drops stale answers: each `begin()` hands out a check that stays true until a newer
 * request begins or `drop()` is called (say from a controller's `onClose`).
 *
 *   const ticket = this.loads.begin();
 *   const page = await api.requested(context);
 *   if (!ticket()) return; // overtaken or page gone
 */
export class NewestWins {
  private current = 0;

  /** Starts a request; the returned check tells whether its answer is still wanted. */
  begin(): () => boolean {
    const mine = ++this.current;
    return () => mine === this.current;
  }

  /** Every request begun so far is stale from now on. */
  drop(): void {
    this.current++;
  }
}
