// The career guidance offers nothing to the other features: app/screens.ts loads its screens by path.
export {};
