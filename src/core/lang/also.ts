/** Runs `action` on `value` and hands the same value back, for set-up inside an expression. */
export function also<T>(value: T, action: (value: T) => void): T {
  action(value);
  return value;
}
