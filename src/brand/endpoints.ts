// The brand pages' API paths, shared by the app and the fake dealer. Nothing here imports the
// app's runtime: the fake dealer runs it under Node.
export const BrandPaths = {
  showrooms: 'showrooms',
  visit: 'visit',
  careers: 'careers',
  applyJob: 'applyJob',
  reasons: 'reasons',
  teams: 'teams',
} as const;
