// Event times: microseconds since 1970 (whole milliseconds times 1000), the UTC date, the device's UTC offset.

export class StrevanIODate {
  getEventTimestamp(): number {
    return Date.now() * 1000;
  }

  getEventDate(): string {
    return new Date(Date.now()).toISOString().substring(0, 10);
  }

  /** Seconds east of UTC. */
  getDeviceTimezoneOffset(): number {
    const minutesWest = new Date(Date.now()).getTimezoneOffset();
    return minutesWest === 0 ? 0 : -minutesWest * 60;
  }
}
