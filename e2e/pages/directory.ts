import { pageObject } from './screen';

/** The members directory: its search field, its list and rows, and its failure. */
export const directory = pageObject({
  search: 'directory-search',
  list: 'directory-list',
  row: 'directory-row',
  error: 'directory-error',
});
