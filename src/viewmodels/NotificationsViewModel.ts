import type { NotificationDataModel } from '../models/notifications/NotificationDataModel';
import type { NotificationsRepository } from '../repositories/NotificationsRepository';
import { BaseViewModel } from './BaseViewModel';
import { notificationSections, type NotificationSection } from './notifications/notificationSections';

export const NOTIFICATIONS_PAGE_SIZE = 10;

/** The notifications list, loaded page by page as the student reaches its end. */
export class NotificationsViewModel extends BaseViewModel {
  readonly repository: NotificationsRepository;
  /** Grows page by page; nothing is removed while the list shows. */
  notifications: NotificationDataModel[] = [];
  /** The last page held at least one notification, so there may be another. */
  hasMore = false;
  /** The number of the page to ask for next, from 1. */
  page = 1;
  readonly pageSize = NOTIFICATIONS_PAGE_SIZE;
  private inFlight: Promise<void> | null = null;

  constructor(repository: NotificationsRepository) {
    super();
    this.repository = repository;
  }

  /** Loads the next page. While one is loading, a second call waits for it instead of asking again. */
  getNotifications(): Promise<void> {
    this.inFlight ??= this.loadPage().finally(() => {
      this.inFlight = null;
    });
    return this.inFlight;
  }

  /**
   * The list has reached its end (`onEndReached`, which also fires when a page does not fill the
   * screen): the next page when there may be one and none is loading.
   */
  async loadMore(): Promise<void> {
    if (this.inFlight || !this.hasMore || this.isDisposed) return;
    await this.getNotifications();
  }

  /** The list's sections by age, as of `now`. */
  sections(now: Date = new Date()): NotificationSection[] {
    return notificationSections(this.notifications, now);
  }

  private async loadPage(): Promise<void> {
    const page = this.page;
    await this.runOperation(
      () => this.repository.getNotifications(this.pageSize, page),
      ({ data }) => {
        // Offset pages shift when a notification is published meanwhile: what is already listed is not listed twice.
        const listed = new Set(this.notifications.map((n) => n.id));
        const fresh = (data?.notifications ?? []).filter((n) => !listed.has(n.id) && listed.add(n.id));
        this.notifications = [...this.notifications, ...fresh];
        this.hasMore = (data?.received ?? 0) > 0;
        if (this.hasMore) this.page = page + 1;
      },
    );
  }
}
