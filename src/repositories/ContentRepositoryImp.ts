import type { ResourceDataModel } from '../models/contents/ResourceDataModel';
import type { StudyPlanDataModel } from '../models/contents/StudyPlanDataModel';
import type { UnitContentDataModel } from '../models/contents/UnitContentDataModel';
import type { UnitContentPostModel } from '../models/contents/UnitContentPostModel';
import type { UnitDataModel } from '../models/contents/UnitDataModel';
import type { GenericeResponse } from '../models/generic/GenericeResponse';
import type { AttandanceModel } from '../models/lessons/AttandanceModel';
import type { LessonDetailsDataModel } from '../models/lessons/LessonDetailsDataModel';
import { ApiService } from '../webservice/ApiService';
import { AttandanceApi } from '../webservice/AttandanceApi';
import { ContentApi } from '../webservice/ContentApi';
import type { ContentRepository } from './ContentRepository';
import { repositoryCall } from './repositoryCall';

// A fresh client per call: nothing is shared or cached between calls.
const api = () => new ContentApi(new ApiService('contents'));

export class ContentRepositoryImp implements ContentRepository {
  getUnits(parentId: string): Promise<GenericeResponse<UnitDataModel[]>> {
    return repositoryCall(() => api().getUnits(parentId));
  }

  getUnitContent(post: UnitContentPostModel): Promise<GenericeResponse<UnitContentDataModel>> {
    return repositoryCall(() => api().getUnitContent(post));
  }

  getResource(id: string): Promise<GenericeResponse<ResourceDataModel>> {
    return repositoryCall(() => api().getResource(id));
  }

  getLessonDetails(id: string): Promise<GenericeResponse<LessonDetailsDataModel>> {
    return repositoryCall(() => api().getLessonDetails(id));
  }

  getStudyPlan(): Promise<GenericeResponse<StudyPlanDataModel[]>> {
    return repositoryCall(() => api().getStudyPlan());
  }

  saveAttandance(model: AttandanceModel): Promise<GenericeResponse<boolean>> {
    return repositoryCall(() => new AttandanceApi(new ApiService('attandance')).saveAttandance(model));
  }
}
