// The dealer services' API paths, shared by the app and the fake dealer. Nothing here imports the
// app's runtime: the fake dealer runs it under Node.
export const ServicePaths = {
  contact: 'contact',
} as const;
