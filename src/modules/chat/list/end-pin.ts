// Whether the chat list keeps its end when its rows grow. It does from the moment it sits at
// its end, and goes on doing so through moves towards the end (a follow animation, a kept end):
// a scroll event is often read only after the next rows were laid out, and judged against them
// such a move looks short of the end. Only a move up that leaves the end (the person's) lets go.

export class EndPin {
  private top: number;

  constructor(
    private pinned = true,
    top = 0,
  ) {
    this.top = top;
  }

  get isPinned(): boolean {
    return this.pinned;
  }

  /**
   * The list itself put the offset at `top` (kept its end as a row grew). A move up after it is
   * judged from there: its scroll event can come only after the move, and would compare it with
   * the offset from before the list moved down.
   */
  placed(top: number): void {
    this.top = top;
  }

  /** On each scroll event: the offset, and the largest offset as the list is laid out now. */
  onScroll(top: number, maxTop: number): void {
    if (top >= maxTop - 1) this.pinned = true;
    else if (top < this.top - 1) this.pinned = false;
    this.top = top;
  }
}
