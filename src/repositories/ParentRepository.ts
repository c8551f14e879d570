import type { GenericeResponse } from '../models/generic/GenericeResponse';
import type { ParentReportDataModel } from '../models/parent/ParentReportDataModel';
import type { ParentReportModel } from '../models/parent/ParentReportModel';

/** The parents' report on a student, asked for with the student's code and the parent's phone. Never throws. */
export interface ParentRepository {
  getReport(model: ParentReportModel): Promise<GenericeResponse<ParentReportDataModel>>;
}

declare module '../locator' {
  interface Repositories {
    ParentRepository: ParentRepository;
  }
}
