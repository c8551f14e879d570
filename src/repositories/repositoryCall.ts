import { GenericeResponse } from '../models/generic/GenericeResponse';

/** Runs one repository operation; anything raised on the way becomes a failed envelope. */
export async function repositoryCall<T>(operation: () => Promise<GenericeResponse<T>>): Promise<GenericeResponse<T>> {
  try {
    return await operation();
  } catch (error) {
    return GenericeResponse.failure<T>(error);
  }
}
