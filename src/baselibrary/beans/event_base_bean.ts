// An event on the process-wide bus: a name (or the page key of the one page it is meant for)
// and a payload.
export class EventBaseBean {
  readonly event: string | undefined;
  readonly eventObj: unknown;

  constructor(event?: string, eventObj?: unknown) {
    this.event = event;
    this.eventObj = eventObj;
  }

  getEvent(): string | undefined {
    return this.event;
  }

  getEventObj(): unknown {
    return this.eventObj;
  }
}
