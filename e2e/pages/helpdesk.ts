import { pageObject } from './screen';

/** The helpdesk page and its list of departments. */
export const helpdesk = pageObject({ departmentList: 'department-list' });
