/**
 * Whether a query is in its first load: pending, and no fetch of it has failed yet. A fetch after a failure puts a
 * query that holds no data back to pending; that is not a first load, so a screen that shows its loading state only
 * for the first load stays drawn while it is asked again.
 */
export function inFirstLoad(query: { isPending: boolean; errorUpdatedAt: number }): boolean {
  return query.isPending && query.errorUpdatedAt === 0;
}
