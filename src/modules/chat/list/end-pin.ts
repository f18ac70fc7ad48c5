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

  // How much shorter the content under the rows got since the last scroll event, while the list
  // kept its end.
  private shrunk = 0;

  /**
   * The content under the rows (the reply's waiting bubble) got `by` shorter, told right before
   * the scroll event that found it so. At the end the browser pulls the offset up with it, and that
   * event can come only after the new row below has lengthened the list again, where it reads as a
   * move up away from the end.
   */
  shrank(by: number): void {
    if (this.pinned && by > 0) this.shrunk += by;
  }

  /**
   * On each scroll event: the offset, and the largest offset as the list is laid out now. True when
   * the move was the pull of a shrink: the list is still pinned, and takes its end again.
   */
  onScroll(top: number, maxTop: number): boolean {
    const pulled = this.shrunk > 0 && top < this.top - 1 && top >= this.top - this.shrunk - 1;
    this.shrunk = 0;
    if (pulled) {
      this.top = top;
      return true;
    }
    if (top >= maxTop - 1) this.pinned = true;
    else if (top < this.top - 1) this.pinned = false;
    this.top = top;
    return false;
  }
}
