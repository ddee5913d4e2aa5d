/**
 * The mark of a member's tap on its requests. Only the tap outcome (`tapOutcome()`) is one, so a request
 * cannot go out as a tap without the outcome that tells its answer, on whatever screen the member sees
 * when it comes.
 */
export abstract class TapMark {
  protected abstract readonly tapOwner: 'tap outcome';
}

export function isTap(mark: TapMark | undefined): mark is TapMark {
  return mark instanceof TapMark;
}
