import type { Event } from '../models/events/Event';
import type { DropListItemStringModel } from '../models/ui/DropListItemModel';
import type { EventsRepository } from '../repositories/EventsRepository';
import { BaseViewModel } from './BaseViewModel';

/** The state behind the booking of a seat at an event or exam session. */
export class EventsViewModel extends BaseViewModel {
  readonly repository: EventsRepository;
  /** Null until the first successful load. */
  event: Event | null = null;
  /** One row per offered time, in the reply's order: id the time's id, text its title. */
  timeRows: DropListItemStringModel[] = [];
  /** The booking id, the ticket's number; empty while the student has no booking. */
  bookId = '';
  /** The booked time as the server words it. */
  bookedTime = '';
  bookedTimeId = '';
  /** A booking or a change of time succeeded. */
  done = false;

  constructor(repository: EventsRepository) {
    super();
    this.repository = repository;
  }

  /** The student holds a booking: the screen shows the ticket and offers a change of time. */
  get isBooked(): boolean {
    return this.bookId !== '';
  }

  async getEvents(): Promise<void> {
    await this.runOperation(
      () => this.repository.getEvents(),
      ({ data }) => {
        if (!data) return;
        this.event = data.event;
        this.timeRows = [...data.event.times.values()].map((time) => ({ id: time.id, text: time.title }));
        this.bookId = data.bookId;
        this.bookedTimeId = data.bookedTimeId;
        this.bookedTime = data.time;
      },
    );
  }

  /** Books the given time of the loaded event; the server decides whether a seat is left. */
  async book(timeId: string): Promise<void> {
    this.done = false;
    const model = { eventId: this.event?.id ?? '', timeId };
    await this.runOperation(() => this.repository.book(model), this.succeeded);
  }

  /** Moves the loaded booking to the given time. */
  async changeTime(timeId: string): Promise<void> {
    this.done = false;
    const model = { timeId, bookId: this.bookId };
    await this.runOperation(() => this.repository.changeTime(model), this.succeeded);
  }

  private readonly succeeded = ({ data }: { data: { message: string | null } | null }): void => {
    this.done = true;
    this.message = data?.message ?? '';
  };
}
