// The referrals offer nothing to the other features: app/screens.ts loads their screens by path.
export {};
