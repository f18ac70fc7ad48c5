// One slot for each depth of a text's nesting, kept in blocks: a text 140,000 deep would
// otherwise want arrays of that length made for every read (a few milliseconds of the memory's
// own work each), where most depths of a deep chain hold nothing. A block is made the first time
// a value is put at one of its depths.

const BLOCK_BITS = 10;
const BLOCK_SLOTS = 1 << BLOCK_BITS;
const IN_BLOCK = BLOCK_SLOTS - 1;

export class DepthSlots<T> {
  private readonly blocks: ((T | undefined)[] | undefined)[] = [];

  at(depth: number): T | undefined {
    return this.blocks[depth >> BLOCK_BITS]?.[depth & IN_BLOCK];
  }

  /** Puts `value` at `depth`; putting nothing where no block is costs nothing. */
  put(depth: number, value: T | undefined): void {
    const b = depth >> BLOCK_BITS;
    let block = this.blocks[b];
    if (block === undefined) {
      if (value === undefined) return;
      block = new Array<T | undefined>(BLOCK_SLOTS).fill(undefined);
      // The blocks before it that were never needed stand as nothing.
      while (this.blocks.length < b) this.blocks.push(undefined);
      this.blocks[b] = block;
    }
    block[depth & IN_BLOCK] = value;
  }
}
