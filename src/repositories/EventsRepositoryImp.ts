import type { BookEventModel } from '../models/events/BookEventModel';
import type { ChangeTimeModel } from '../models/events/ChangeTimeModel';
import type { EventDataModel } from '../models/events/EventDataModel';
import type { GenericeResponse } from '../models/generic/GenericeResponse';
import type { MessageDataModel } from '../models/generic/MessageDataModel';
import { ApiService } from '../webservice/ApiService';
import { EventsApi } from '../webservice/EventsApi';
import type { EventsRepository } from './EventsRepository';
import { repositoryCall } from './repositoryCall';

// A fresh client per call: nothing is shared or cached between calls.
const api = () => new EventsApi(new ApiService('events'));

export class EventsRepositoryImp implements EventsRepository {
  getEvents(): Promise<GenericeResponse<EventDataModel>> {
    return repositoryCall(() => api().getEvents());
  }

  book(model: BookEventModel): Promise<GenericeResponse<MessageDataModel>> {
    return repositoryCall(() => api().book(model));
  }

  changeTime(model: ChangeTimeModel): Promise<GenericeResponse<MessageDataModel>> {
    return repositoryCall(() => api().changeTime(model));
  }
}
