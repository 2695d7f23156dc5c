// What the rest of the app uses of the onboarding: the institute registry and the regional rule. Its screens load by path (app/screens.ts).
export { Institutes, RegionalDisplay } from './institutes';
