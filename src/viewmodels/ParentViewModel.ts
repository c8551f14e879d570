import type { GenericeResponse } from '../models/generic/GenericeResponse';
import type { ParentReportDataModel } from '../models/parent/ParentReportDataModel';
import { ParentReportModel } from '../models/parent/ParentReportModel';
import { crashReporter } from '../platform/crashReporter';
import { getPushToken } from '../platform/notifications';
import type { ParentRepository } from '../repositories/ParentRepository';
import { TokenManager } from '../utils/TokenManager';
import { BaseViewModel } from './BaseViewModel';

// The report came: a store that fails to keep the sign-in costs the next start's automatic
// sign-in, not this report.
async function storeSignIn(code: string, parentPhone: string): Promise<void> {
  try {
    await TokenManager.saveCode(code);
    await TokenManager.saveParentPhone(parentPhone);
  } catch (error) {
    crashReporter().recordError(error, { fatal: false, details: "The parent's sign-in could not be stored" });
  }
}

/** The parents' sign-in: the report on a student for the student's code and the parent's phone. */
export class ParentViewModel extends BaseViewModel {
  readonly repository: ParentRepository;
  /** The last report received; none until a sign-in succeeded. */
  report: ParentReportDataModel | null = null;
  /** The last sign-in succeeded. */
  done = false;

  constructor(repository: ParentRepository) {
    super();
    this.repository = repository;
  }

  /**
   * Asks for the report. Only a successful one stores the code (under the student's own session
   * key, so the next start signs in with it) and the phone, each write awaited.
   */
  async getReport(code: string, parentPhone: string): Promise<void> {
    this.done = false;
    await this.runOperation(
      async (): Promise<GenericeResponse<ParentReportDataModel>> => {
        const reply = await this.repository.getReport(ParentReportModel.create(code, parentPhone, await getPushToken()));
        if (reply.success) await storeSignIn(code, parentPhone);
        return reply;
      },
      ({ data }) => {
        this.done = true;
        this.report = data;
      },
    );
  }

  /** Asks again with the stored code and phone; nothing is sent unless both are stored. */
  async autoLogin(): Promise<void> {
    this.resetFlags();
    const [code, parentPhone] = await Promise.all([TokenManager.getCode(), TokenManager.getParentPhone()]);
    if (code !== '' && parentPhone !== '') await this.getReport(code, parentPhone);
  }
}
