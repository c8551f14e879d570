/*
 * Reads one page of notifications through NotificationApi and returns it in an envelope, with
 * thrown errors turned into failures by repositoryCall.
 */
import type { GenericeResponse } from '../models/generic/GenericeResponse';
import type { NotificationsPage } from '../models/notifications/NotificationDataModel';
import { ApiService } from '../webservice/ApiService';
import { NotificationApi } from '../webservice/NotificationApi';
import type { NotificationsRepository } from './NotificationsRepository';
import { repositoryCall } from './repositoryCall';

export class NotificationsRepositoryImp implements NotificationsRepository {
  getNotifications(pageSize: number, page: number): Promise<GenericeResponse<NotificationsPage>> {
    // Page size and number pass through unchecked, and no position is remembered: the caller keeps
    // count.
    return repositoryCall(() => new NotificationApi(new ApiService('notification')).getNotifications(pageSize, page));
  }
}
