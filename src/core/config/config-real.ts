/**
 * A number to be stored as a real even when it has no fraction (a keyboard height of 300). A plain
 * number is stored as an integer when it is whole and as a real otherwise.
 */
export class ConfigReal {
  constructor(readonly value: number) {
    Object.freeze(this);
  }
}
