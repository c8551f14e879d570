/*
 * Loads the side menu by asking the course contents service for the units below one fixed parent.
 */
import type { UnitDataModel } from '../models/contents/UnitDataModel';
import type { GenericeResponse } from '../models/generic/GenericeResponse';
import { ApiService } from '../webservice/ApiService';
import { ContentApi } from '../webservice/ContentApi';
import type { MenuRepository } from './MenuRepository';
import { repositoryCall } from './repositoryCall';

/** The menu's units sit in the course tree under this parent. */
export const MENU_PARENT_ID = 'sidemenu';

export class MenuRepositoryImp implements MenuRepository {
  getUnits(): Promise<GenericeResponse<UnitDataModel[]>> {
    // Callers cannot choose the parent. The client is created anew in the callback, so no state
    // carries over between calls.
    return repositoryCall(() => new ContentApi(new ApiService('contents')).getUnits(MENU_PARENT_ID));
  }
}
