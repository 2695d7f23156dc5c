// What the rest of the app uses of the study content: its catalogues. Its screens load by path (app/screens.ts).
export { EngineeringTopics } from './engineering-topics';
export { UdrEngineeringColleges } from './udr-engineering-colleges';
