import type { GradeBoardDataModel } from '../models/exams/GradeBoardDataModel';
import type { ExamsRepository } from '../repositories/ExamsRepository';
import { BaseViewModel } from './BaseViewModel';

/** The state behind the top students: the students announced, in the order to show. */
export class TopStudentsViewModel extends BaseViewModel {
  students: GradeBoardDataModel[] = [];

  constructor(readonly repository: ExamsRepository) {
    super();
  }

  async getTopStudents(): Promise<void> {
    await this.runOperation(
      () => this.repository.getTopStudents(),
      ({ data }) => {
        this.students = data?.students ?? [];
      },
    );
  }
}
