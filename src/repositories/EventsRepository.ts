import type { BookEventModel } from '../models/events/BookEventModel';
import type { ChangeTimeModel } from '../models/events/ChangeTimeModel';
import type { EventDataModel } from '../models/events/EventDataModel';
import type { GenericeResponse } from '../models/generic/GenericeResponse';
import type { MessageDataModel } from '../models/generic/MessageDataModel';

/** The event on offer, a booking at one of its times and a move to another time. Never throws. */
export interface EventsRepository {
  getEvents(): Promise<GenericeResponse<EventDataModel>>;
  book(model: BookEventModel): Promise<GenericeResponse<MessageDataModel>>;
  changeTime(model: ChangeTimeModel): Promise<GenericeResponse<MessageDataModel>>;
}

declare module '../locator' {
  interface Repositories {
    EventsRepository: EventsRepository;
  }
}
