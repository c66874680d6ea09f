import { pageObject } from './screen';

/** The leadership page: its council rows and its category drop-down. */
export const leadership = pageObject({ councilRow: 'council-row', categoryDropDown: 'category-drop-down' });
