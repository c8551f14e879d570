/*
 * Declares the contract for reading notifications and adds its key to the locator's typed
 * registry.
 */
import type { GenericeResponse } from '../models/generic/GenericeResponse';
import type { NotificationsPage } from '../models/notifications/NotificationDataModel';

/** The student's notifications, page by page. Never throws. */
export interface NotificationsRepository {
  /**
   * Pages count from 1, and one past the end is empty.
   */
  getNotifications(pageSize: number, page: number): Promise<GenericeResponse<NotificationsPage>>;
}

declare module '../locator' {
  interface Repositories {
    NotificationsRepository: NotificationsRepository;
  }
}
