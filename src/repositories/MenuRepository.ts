import type { UnitDataModel } from '../models/contents/UnitDataModel';
import type { GenericeResponse } from '../models/generic/GenericeResponse';

/** The units that the teacher lists in the side menu. Never throws. */
export interface MenuRepository {
  /** The status code is the reply's HTTP status. */
  getUnits(): Promise<GenericeResponse<UnitDataModel[]>>;
}

declare module '../locator' {
  interface Repositories {
    MenuRepository: MenuRepository;
  }
}
