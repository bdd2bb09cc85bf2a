export const AppRecord = { name: 'MRV', displayName: 'Morvane' } as const;
