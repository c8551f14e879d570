import type { GenericeResponse } from '../models/generic/GenericeResponse';
import { readNotificationsPage, type NotificationsPage } from '../models/notifications/NotificationDataModel';
import { ApiService, readReply } from './ApiService';

/** The client of the server module "notification". */
export class NotificationApi {
  constructor(private readonly api: ApiService = new ApiService('notification')) {}

  /** One page of the student's notifications, newest first; pages count from 1. */
  async getNotifications(pageSize: number, page: number): Promise<GenericeResponse<NotificationsPage>> {
    const query = `pageSize=${encodeURIComponent(String(pageSize))}&page=${encodeURIComponent(String(page))}`;
    return readReply(await this.api.getRequest(`getNotifications?${query}`), readNotificationsPage);
  }
}
