import * as Q from './querySpec';
import type { CloudQuery, CloudQueryValue } from './types';

/** The order and window methods of a query, shared by both database implementations. */
export abstract class QueryBuilder {
  protected abstract readonly spec: Q.QuerySpec;

  protected abstract with(spec: Q.QuerySpec): CloudQuery;

  orderByKey(): CloudQuery {
    return this.with(Q.orderBy(this.spec, { by: 'key' }));
  }

  orderByChild(path: string): CloudQuery {
    return this.with(Q.orderBy(this.spec, { by: 'child', path }));
  }

  limitToFirst(limit: number): CloudQuery {
    return this.with(Q.limit(this.spec, 'first', limit));
  }

  limitToLast(limit: number): CloudQuery {
    return this.with(Q.limit(this.spec, 'last', limit));
  }

  startAt(value: CloudQueryValue, key?: string): CloudQuery {
    return this.with(Q.startAt(this.spec, value, key));
  }

  endAt(value: CloudQueryValue, key?: string): CloudQuery {
    return this.with(Q.endAt(this.spec, value, key));
  }

  equalTo(value: CloudQueryValue, key?: string): CloudQuery {
    return this.with(Q.equalTo(this.spec, value, key));
  }
}
