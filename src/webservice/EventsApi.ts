import { BookEventModel } from '../models/events/BookEventModel';
import { ChangeTimeModel } from '../models/events/ChangeTimeModel';
import { EventDataModel } from '../models/events/EventDataModel';
import type { GenericeResponse } from '../models/generic/GenericeResponse';
import type { MessageDataModel } from '../models/generic/MessageDataModel';
import { parseJsonKeepingKeyOrder } from '../models/orderedJson';
import { ApiService, readReply } from './ApiService';
import { messagePayload } from './payloads';

/** The client of the server module "events": event and exam-session booking. */
export class EventsApi {
  constructor(private readonly api: ApiService = new ApiService('events')) {}

  /** The event on offer, its times in the reply's order, and the student's booking. */
  async getEvents(): Promise<GenericeResponse<EventDataModel>> {
    return readReply(await this.api.getRequest('getEvents'), EventDataModel.fromJson, parseJsonKeepingKeyOrder);
  }

  async book(model: BookEventModel): Promise<GenericeResponse<MessageDataModel>> {
    return readReply(await this.api.postRequest('book', BookEventModel.toJson(model)), messagePayload);
  }

  async changeTime(model: ChangeTimeModel): Promise<GenericeResponse<MessageDataModel>> {
    return readReply(await this.api.postRequest('changeTime', ChangeTimeModel.toJson(model)), messagePayload);
  }
}
