import { pageObject } from './screen';

/** A member's profile: the own one or another member's. */
export const profile = pageObject({
  body: 'profile-body',
  name: 'profile-name',
  memberIdBadge: 'member-id-badge',
  memberPanel: 'member-panel',
  spousePhone: 'spouse-phone',
  edit: 'edit-profile',
});

/** The own profile's edit page. */
export const profileEdit = pageObject({
  address: 'address-field',
  email: 'email-field',
  pickPhoto: 'pick-photo',
  update: 'update-button',
});
