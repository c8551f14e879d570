import type { LiveModel } from '../models/dashboard/LiveModel';
import type { MediaDataModel } from '../models/dashboard/MediaDataModel';
import type { SliderDataModel } from '../models/dashboard/SliderDataModel';
import type { Unit } from '../models/dashboard/Unit';
import type { NotificationDataModel } from '../models/notifications/NotificationDataModel';
import type { GenericeResponse } from '../models/generic/GenericeResponse';
import type { DashboardRepository } from '../repositories/DashboardRepository';
import { CacheManager } from '../utils/CacheManager';
import { getInstalledBuild } from '../utils/deviceUtils';
import { BaseViewModel, CONNECTION_PROBLEM_TEXT } from './BaseViewModel';
import { isTodayBirthday, parseBirthday, type CalendarDay } from './dashboard/birthday';
import { isUpdateDemanded, updateDialogGate, type UpdateDialogGate } from './dashboard/updateRule';

export interface ReloadFailure {
  message: string;
  statusCode: number;
}

function reloadFailure(reply: GenericeResponse<unknown>): ReloadFailure {
  const statusCode = reply.statusCode ?? 0;
  return { message: statusCode === 500 ? CONNECTION_PROBLEM_TEXT : (reply.errorMessage ?? ''), statusCode };
}

/** What the home tab shows: the content of the student's stage, the news, and the server's build number. */
export class DashboarViewModel extends BaseViewModel {
  readonly repository: DashboardRepository;
  notification: NotificationDataModel | null = null;
  live: LiveModel | null = null;
  sliders: SliderDataModel[] = [];
  units: Unit[] = [];
  featuredMedia: MediaDataModel[] = [];
  latestMedia: MediaDataModel[] = [];
  /** The server's latest build number; 0 until one has been read. */
  appVersion = 0;
  /** The cached birthday; once read it is only ever replaced by another readable one. */
  birthday: CalendarDay | null = null;
  /** How the last reload's news or content request failed; null when both came. */
  reloadFailure: ReloadFailure | null = null;
  private readonly updateGate: UpdateDialogGate;

  constructor(repository: DashboardRepository, updateGate: UpdateDialogGate = updateDialogGate) {
    super();
    this.repository = repository;
    this.updateGate = updateGate;
  }

  getDashboardContent(): Promise<GenericeResponse<unknown>> {
    return this.runOperation(
      () => this.repository.getDashboardContent(),
      ({ data }) => {
        this.units = data?.units ?? [];
        this.featuredMedia = data?.featuredMedia ?? [];
        this.latestMedia = data?.latestMedia ?? [];
      },
    );
  }

  getDashboardNews(): Promise<GenericeResponse<unknown>> {
    return this.runOperation(
      () => this.repository.getDashboardNews(),
      ({ data }) => {
        // Entries the server no longer sends disappear.
        this.sliders = data?.sliders ?? [];
        this.notification = data?.notification ?? null;
        this.live = data?.live ?? null;
      },
    );
  }

  async getAppVersion(): Promise<void> {
    await this.runOperation(
      () => this.repository.getAppVersion(),
      ({ data }) => {
        this.appVersion = data ?? 0;
      },
    );
  }

  /** The three loads at once, then the cached birthday (the home tab's start, pull-to-refresh and each reconnection). */
  async reloadData(): Promise<void> {
    const [, news, content] = await Promise.all([this.getAppVersion(), this.getDashboardNews(), this.getDashboardContent()]);
    const failed = [news, content].find((reply) => !reply.success);
    this.reloadFailure = failed ? reloadFailure(failed) : null;
    const birthday = parseBirthday(await CacheManager.getBirthday());
    if (birthday) this.birthday = birthday;
    this.notifyListeners();
  }

  /** The one-time access probe of the home tab: whether the web service itself answers. */
  probeAccess(): Promise<boolean> {
    return this.repository.probeAccess();
  }

  isTodayBirthday(now: Date = new Date()): boolean {
    return isTodayBirthday(this.birthday, now);
  }

  /** The live session, when one is on air now. */
  get liveOnAir(): LiveModel | null {
    return this.live?.isrunning === true ? this.live : null;
  }

  /** The installed build is older than the server's (never on the web build). */
  async isUpdateDemanded(): Promise<boolean> {
    return isUpdateDemanded(this.appVersion, await getInstalledBuild());
  }

  /**
   * Shows the update dialog through `present` (resolving when it has closed) when an update is
   * demanded and no update dialog is showing already. Resolves once it has closed; false when
   * nothing was shown.
   */
  async demandUpdateIfDue(present: () => Promise<void>): Promise<boolean> {
    if (this.isDisposed || this.updateGate.isShowing || !(await this.isUpdateDemanded())) return false;
    return this.updateGate.show(present);
  }
}
