import type { PriviledgeAPI } from '../../../bases/api/priviledge';

/** The texts of privilege `index` of a record (empty where an array has no entry). */
export function privilegeAt(record: PriviledgeAPI, index: number) {
  return {
    name: record.names?.[index] ?? '',
    image: record.imageUrls?.[index] ?? '',
    discount: `${record.discounts?.[index] ?? ''} OFF`,
    description: record.descriptions?.[index] ?? '',
    location: record.locationUrls?.[index],
  };
}
