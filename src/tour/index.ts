// What the rest of the app uses of the campus tour: its catalogue. Its screen loads by path (app/screens.ts).
export { CollegesInfo } from './colleges-info';
