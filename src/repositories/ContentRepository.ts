import type { ResourceDataModel } from '../models/contents/ResourceDataModel';
import type { StudyPlanDataModel } from '../models/contents/StudyPlanDataModel';
import type { UnitContentDataModel } from '../models/contents/UnitContentDataModel';
import type { UnitContentPostModel } from '../models/contents/UnitContentPostModel';
import type { UnitDataModel } from '../models/contents/UnitDataModel';
import type { GenericeResponse } from '../models/generic/GenericeResponse';
import type { AttandanceModel } from '../models/lessons/AttandanceModel';
import type { LessonDetailsDataModel } from '../models/lessons/LessonDetailsDataModel';

/** The course tree, lessons, the study plan and attendance reports. Never throws. */
export interface ContentRepository {
  /** The status code is the reply's HTTP status. */
  getUnits(parentId: string): Promise<GenericeResponse<UnitDataModel[]>>;
  /** The status code is the reply's HTTP status. */
  getUnitContent(post: UnitContentPostModel): Promise<GenericeResponse<UnitContentDataModel>>;
  getResource(id: string): Promise<GenericeResponse<ResourceDataModel>>;
  getLessonDetails(id: string): Promise<GenericeResponse<LessonDetailsDataModel>>;
  getStudyPlan(): Promise<GenericeResponse<StudyPlanDataModel[]>>;
  saveAttandance(model: AttandanceModel): Promise<GenericeResponse<boolean>>;
}

declare module '../locator' {
  interface Repositories {
    ContentRepository: ContentRepository;
  }
}
