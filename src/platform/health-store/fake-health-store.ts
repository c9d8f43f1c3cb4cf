import {
  HealthAggregateQuery,
  HealthBucket,
  HealthDataType,
  HealthStore,
  HealthStoreUnavailableError,
} from './health-store';

/**
 * A health-data store for tests: available or not as told, granting or refusing access, and
 * answering each query with `answer`, which a test replaces. It keeps every request, the
 * install prompts counted in `installPrompts`. The end-to-end build puts one behind the port.
 */
export class FakeHealthStore implements HealthStore {
  available = true;
  /** Set to make the authorization request fail with it. */
  refusal: unknown = null;
  readonly authorizations: (readonly HealthDataType[])[] = [];
  readonly queries: HealthAggregateQuery[] = [];
  installPrompts = 0;
  answer: (query: HealthAggregateQuery) => Promise<HealthBucket[]> = async () => [];

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReadAuthorization(dataTypes: readonly HealthDataType[]): Promise<void> {
    this.authorizations.push([...dataTypes]);
    if (!this.available) throw new HealthStoreUnavailableError();
    if (this.refusal !== null) throw this.refusal;
  }

  queryAggregated(query: HealthAggregateQuery): Promise<HealthBucket[]> {
    this.queries.push({ ...query });
    if (!this.available) return Promise.reject(new HealthStoreUnavailableError());
    return this.answer(query);
  }

  async promptInstall(): Promise<void> {
    this.installPrompts++;
  }
}
