import type { SortDirection, SortField } from '@/content/records';

export const defaultSortTypeOnStart: SortField = 'createdAt';
export const defaultSortDirectionOnStart: SortDirection = -1;

export interface Paging {
  /** Page size ("limit") of every article list. */
  readonly defaultPaging: number;
  /** Sort of a list opened without a filter of its own. */
  defaultSortType: SortField;
  defaultSortDirection: SortDirection;
}

/**
 * Shared for the whole run and never stored: the filter screen's last choice
 * carries over to the lists opened after it, until the home screen resets it.
 */
export const paging: Paging = {
  defaultPaging: 20,
  defaultSortType: defaultSortTypeOnStart,
  defaultSortDirection: defaultSortDirectionOnStart,
};

export function resetPagingDefaults(): void {
  paging.defaultSortType = defaultSortTypeOnStart;
  paging.defaultSortDirection = defaultSortDirectionOnStart;
}

export function setPagingSort(sortBy: SortField, orderBy: SortDirection): void {
  paging.defaultSortType = sortBy;
  paging.defaultSortDirection = orderBy;
}
