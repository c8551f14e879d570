import { ResourceDataModel } from '../models/contents/ResourceDataModel';
import { StudyPlanDataModel } from '../models/contents/StudyPlanDataModel';
import { UnitContentDataModel } from '../models/contents/UnitContentDataModel';
import { UnitContentPostModel } from '../models/contents/UnitContentPostModel';
import { UnitDataModel } from '../models/contents/UnitDataModel';
import type { GenericeResponse } from '../models/generic/GenericeResponse';
import type { Json } from '../models/json';
import { LessonDetailsDataModel } from '../models/lessons/LessonDetailsDataModel';
import { ApiService, readReply, type ApiReply } from './ApiService';
import { listPayload, readableListPayload } from './payloads';

/** A list payload; a success without data is the empty list. */
const listOf =
  <T>(reader: (json: unknown) => T) =>
  (data: Json): T[] =>
    data === null ? [] : listPayload(reader)(data);

/** A record payload; a success without data has none. */
const recordOf =
  <T>(reader: (json: unknown) => T) =>
  (data: Json): T | null =>
    data === null ? null : reader(data);

/** For these operations the result's status code is the reply's HTTP status, whatever the envelope says. */
function withHttpStatus<T>(reply: ApiReply, envelope: GenericeResponse<T>): GenericeResponse<T> {
  envelope.statusCode = reply.statusCode;
  return envelope;
}

/** The client of the server module "contents". Ids are percent-encoded: they can come from push or slider data. */
export class ContentApi {
  constructor(private readonly api: ApiService = new ApiService('contents')) {}

  /** The empty parent id asks for the top level. */
  async getUnits(parentId: string): Promise<GenericeResponse<UnitDataModel[]>> {
    const reply = await this.api.getRequest(`getUnits?parentId=${encodeURIComponent(parentId)}`);
    return withHttpStatus(reply, readReply(reply, listOf(UnitDataModel.fromJson)));
  }

  async getUnitContent(post: UnitContentPostModel): Promise<GenericeResponse<UnitContentDataModel>> {
    const reply = await this.api.postRequest('getUnitContent', UnitContentPostModel.toJson(post));
    return withHttpStatus(reply, readReply(reply, recordOf(UnitContentDataModel.fromJson)));
  }

  async getResource(id: string): Promise<GenericeResponse<ResourceDataModel>> {
    const reply = await this.api.getRequest(`getResource?id=${encodeURIComponent(id)}`);
    return readReply(reply, recordOf(ResourceDataModel.fromJson));
  }

  async getLessonDetails(id: string): Promise<GenericeResponse<LessonDetailsDataModel>> {
    const reply = await this.api.getRequest(`getLessonDetails?id=${encodeURIComponent(id)}`);
    return readReply(reply, recordOf(LessonDetailsDataModel.fromJson));
  }

  /** The month plan in the server's order; an entry that cannot be read (a date that is no date) is left out. */
  async getStudyPlan(): Promise<GenericeResponse<StudyPlanDataModel[]>> {
    const readable = readableListPayload(StudyPlanDataModel.fromJson, 'Study plan entry');
    return readReply(await this.api.getRequest('getStudyPlan'), (data) => (data === null ? [] : readable(data)));
  }
}
