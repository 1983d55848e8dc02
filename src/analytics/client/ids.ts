// Session and cart ids: the current time in microseconds times a random fraction, a colon, and a number from 1000
// to 9998.
export function newId(nowMicroseconds: number): string {
  const suffix = 1000 + Math.floor(8999 * Math.random());
  return `${nowMicroseconds * Math.random()}:${suffix}`;
}
