import type { Content } from '../models/contents/Content';
import type { ResourceDataModel } from '../models/contents/ResourceDataModel';
import type { StudyPlanDataModel } from '../models/contents/StudyPlanDataModel';
import { UNIT_CONTENT_PAGE_SIZE, UnitContentPostModel } from '../models/contents/UnitContentPostModel';
import type { UnitDataModel } from '../models/contents/UnitDataModel';
import { GenericeResponse } from '../models/generic/GenericeResponse';
import type { ToDoDataModel } from '../models/todo/ToDoDataModel';
import type { ContentRepository } from '../repositories/ContentRepository';
import { ContentPaging } from './content/ContentPaging';
import { listView, type ListView } from './content/listState';
import { addToDoFor } from './content/toDo';
import { FirebaseBaseViewModel } from './FirebaseBaseViewModel';

export const FILE_NOT_READY_TEXT = 'الملف ده لسه مش متاح، جرب تاني بعدين';

/** What opening a file row leads to. */
export type FileOpening =
  | { kind: 'open'; route: 'pdfviewer'; args: { title: string; pdfUrl: string } }
  /** A status above 200: for the common response handler. */
  | { kind: 'status'; message: string; statusCode: number }
  /** Shown in the red snackbar. */
  | { kind: 'error'; message: string };

// A page answered for a list that was left meanwhile: neither stored nor reported.
const dropped = <T>() => GenericeResponse.ok<T>(null);

/**
 * The state behind the units tree, a unit's contents (one view model for its four tabs, paging
 * one kind at a time) and the month plan.
 */
export class UnitsViewModel extends FirebaseBaseViewModel {
  readonly repository: ContentRepository;
  units: UnitDataModel[] = [];
  studyPlan: StudyPlanDataModel[] = [];
  /** The last resource read; none after a failed read. */
  resource: ResourceDataModel | null = null;
  readonly pageSize = UNIT_CONTENT_PAGE_SIZE;
  /** Set when the last `addToDo` stored its item; `message` then holds the confirmation. */
  todoAdded = false;
  private readonly paging = new ContentPaging();

  constructor(repository: ContentRepository) {
    super();
    this.repository = repository;
  }

  /** The entries of the list being paged, in order. */
  get contents(): Content[] {
    return this.paging.items;
  }

  /** The next page to ask for. */
  get page(): number {
    return this.paging.page;
  }

  /** The `EnContentType` index being paged; -1 before the first list. */
  get kindIndex(): number {
    return this.paging.kindIndex;
  }

  get hasMore(): boolean {
    return this.paging.hasMore;
  }

  get unitsView(): ListView {
    return listView({ showLoading: this.showLoading, hasError: this.hasError, errorMessage: this.errorMessage, count: this.units.length });
  }

  get contentsView(): ListView {
    return listView({ showLoading: this.paging.isLoadingPage, hasError: this.hasError, errorMessage: this.errorMessage, count: this.contents.length });
  }

  async getUnits(parentId: string): Promise<void> {
    await this.runOperation(
      () => this.repository.getUnits(parentId),
      ({ data }) => {
        this.units = data ?? [];
      },
    );
  }

  /**
   * The next page of the unit's contents of that kind. Another unit or kind starts over at page 1;
   * while a page of this list is on its way, nothing more is asked.
   */
  async getUnitContent(unitId: string, kindIndex: number): Promise<void> {
    const ticket = this.paging.begin(unitId, kindIndex);
    if (!ticket) return;
    await this.runOperation(
      async () => {
        const reply = await this.repository.getUnitContent(UnitContentPostModel.create(unitId, kindIndex, ticket.page));
        const applied = this.paging.finish(ticket, reply.success ? (reply.data?.contents ?? []) : null);
        return applied ? reply : dropped<typeof reply.data>();
      },
      () => undefined,
    );
  }

  /** For the list's `onEndReached`: the next page when there may be one and none is on its way. */
  async loadMore(): Promise<void> {
    if (!this.paging.canLoadMore) return;
    await this.getUnitContent(this.paging.unitId, this.paging.kindIndex);
  }

  async getResource(id: string): Promise<void> {
    await this.runOperation(
      async () => {
        const reply = await this.repository.getResource(id);
        if (!reply.success) this.resource = null;
        return reply;
      },
      ({ data }) => {
        this.resource = data;
      },
    );
  }

  /** Reads a file row's resource and says where it leads. */
  async openFile(id: string): Promise<FileOpening> {
    await this.getResource(id);
    if (this.isErrorStatus) return { kind: 'status', message: this.errorMessage, statusCode: this.statusCode };
    const resource = this.resource;
    if (!resource) return { kind: 'error', message: this.errorMessage };
    if (!resource.fileUrl) return { kind: 'error', message: FILE_NOT_READY_TEXT };
    return { kind: 'open', route: 'pdfviewer', args: { title: resource.title, pdfUrl: resource.fileUrl } };
  }

  async getStudyPlan(): Promise<void> {
    await this.runOperation(
      () => this.repository.getStudyPlan(),
      ({ data }) => {
        this.studyPlan = data ?? [];
      },
    );
  }

  /** Adds the item to the student's to-do list without waiting for the server (`addToDoFor`). */
  addToDo(item: ToDoDataModel, onRefused?: () => void): void {
    addToDoFor(this, item, onRefused);
  }
}
