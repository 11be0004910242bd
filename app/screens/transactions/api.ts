// The member's transaction list. Filter values travel as "in:" lists and days
// as "yyyy-MM-dd"; the query builder encodes them, so a value can never add a
// field of its own.
import { Api, baseUrl, getHeaderAuth, type ApiResult } from '../../core/api/client';
import { formatDate } from '../../core/utils/date';
import { stringifyUrl } from '../../core/utils/links';

export const PAGE_LIMIT = 10;

export interface TransactionQuery {
  page: number;
  statusValue?: string;
  typeValue?: string;
  dateStart?: string | Date;
  dateEnd?: string | Date;
}

function day(value: string | Date | undefined): string | undefined {
  if (value === undefined || value === '') return undefined;
  return value instanceof Date ? formatDate(value, 'yyyy-MM-dd') : value;
}

/** The query fields of one list request, absent ones left out. */
export function transactionQuery({ page, statusValue, typeValue, dateStart, dateEnd }: TransactionQuery): Record<string, string | number | undefined> {
  return {
    limit: PAGE_LIMIT,
    page,
    status: statusValue ? `in:${statusValue}` : undefined,
    types: typeValue ? `in:${typeValue}` : undefined,
    startDate: day(dateStart),
    endDate: day(dateEnd),
  };
}

export async function getTransactionList(query: TransactionQuery): Promise<ApiResult<unknown>> {
  const headers = await getHeaderAuth();
  return Api.get(baseUrl(), stringifyUrl('/v2/member/transactions', transactionQuery(query)), headers);
}
